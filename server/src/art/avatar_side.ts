// A person's head seen from the side, facing right, in the avatar's 200 × 200 box: the same hair, colours,
// eyes, glasses, beard and hat as the front view, so a figure that turns to walk or to talk is still itself.
import { clampAvatar, type AvatarLook } from '../domain/look.js';
import { avatarHat } from './avatar.js';
import { hairColours, skinTones } from './palettes.js';
import { darken, ink, lighten, luminance, outline } from './svg.js';

interface Hair {
  fill: string;
  shade: string;
}

const blush = '#FF8A8A';
const gold = '#FFC93C';

// The cap of hair over the crown and the back of the head, down to the ear; the face (right) stays free.
const cap = (h: Hair, hairline = 78) =>
  `<path d="M130 ${hairline} C128 52 104 44 86 48 C64 54 56 76 60 100 C62 110 66 118 72 122 L80 112 C76 102 78 92 84 86 C100 80 116 80 130 ${hairline} Z" fill="${h.fill}" ${outline}/>`;

/** Each hair style from the side: what hangs behind the head, then what lies on it. */
const hairStyles: ((h: Hair) => { back: string; front: string })[] = [
  // short, side-swept
  (h) => ({ back: '', front: cap(h) + `<path d="M96 56 C108 54 120 60 126 70" fill="none" stroke="${lighten(h.fill, 0.35)}" stroke-width="2.5" stroke-linecap="round"/>` }),
  // straight-cut bangs reaching the brow
  (h) => ({ back: '', front: cap(h, 86) + `<path d="M112 70 L114 84 M122 72 L124 86" stroke="${h.shade}" stroke-width="2" stroke-linecap="round"/>` }),
  // curls all round
  (h) => ({
    back: '',
    front: [[70, 100], [64, 84], [70, 66], [84, 54], [100, 50], [116, 54], [126, 64], [76, 114]]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="12" fill="${h.fill}" ${outline}/>`)
      .join(''),
  }),
  // a braid hanging down the back
  (h) => ({
    back: [0, 1, 2, 3].map((i) => `<ellipse cx="${62 - i * 2}" cy="${112 + i * 15}" rx="9" ry="9.5" fill="${h.fill}" ${outline}/>`).join('') +
      `<rect x="49" y="166" width="14" height="6" rx="3" fill="#FF6FA0" ${outline}/>`,
    front: cap(h),
  }),
  // a ponytail swinging out behind
  (h) => ({
    back: `<path d="M70 64 C40 60 30 100 40 140 C48 120 56 100 72 84 Z" fill="${h.fill}" ${outline}/><circle cx="68" cy="68" r="6" fill="#FF6FA0" ${outline}/>`,
    front: cap(h),
  }),
  // long, down the back to the shoulders
  (h) => ({ back: `<path d="M64 70 C50 100 52 140 60 160 L96 156 C86 136 80 116 80 96 Z" fill="${h.fill}" ${outline}/>`, front: cap(h) }),
  // wild tufts on top
  (h) => ({
    back: '',
    front: cap(h) + `<path d="M66 70 L54 52 L74 56 L76 34 L92 50 L102 28 L110 52 L126 40 L122 66 Z" fill="${h.fill}" ${outline}/>`,
  }),
  // a fine fringe
  (h) => ({ back: '', front: cap(h, 84) + `<path d="M116 70 L118 84 M124 72 L126 84" stroke="${h.shade}" stroke-width="2" stroke-linecap="round"/>` }),
  // bald
  () => ({ back: '', front: `<ellipse cx="96" cy="64" rx="9" ry="5" transform="rotate(-20 96 64)" fill="#FFFFFF" opacity="0.45"/>` }),
  // bald on top, a tuft over the ear
  (h) => ({ back: '', front: `<path d="M64 84 C58 96 62 112 72 118 L80 108 C74 100 74 92 78 84 Z" fill="${h.fill}" ${outline}/>` }),
  // a bun at the back of the crown
  (h) => ({ back: `<circle cx="64" cy="58" r="17" fill="${h.fill}" ${outline}/>`, front: cap(h) + `<rect x="72" y="56" width="8" height="16" rx="3" fill="#7FD4C1" ${outline}/>` }),
];

function eye(kind: number, ringed: boolean): string {
  if (kind === 2) {
    return (
      `<ellipse cx="120" cy="93" rx="6" ry="8" fill="#FFFFFF" stroke="${ink}" stroke-width="2"/><circle cx="122" cy="94" r="4.4" fill="${ink}"/>` +
      `<circle cx="123.5" cy="92" r="1.4" fill="#FFFFFF"/><path d="M116 86 L112 82 M121 85 L120 80" stroke="${ink}" stroke-width="2" stroke-linecap="round"/>`
    );
  }
  return (ringed ? `<circle cx="121" cy="94" r="7" fill="#FFFFFF" opacity="0.85"/>` : '') + `<circle cx="121" cy="94" r="5.2" fill="${ink}"/><circle cx="122.8" cy="92.2" r="1.7" fill="#FFFFFF"/>`;
}

function beardOf(kind: number, h: Hair): string {
  if (kind === 1) return `<path d="M126 106 C132 104 138 106 140 110 C134 110 130 110 126 110 Z" fill="${h.fill}" ${outline}/>`;
  if (kind === 2) return `<path d="M84 104 C88 124 104 134 120 132 C132 130 138 122 138 114 C128 118 112 118 100 110 Z" fill="${h.fill}" ${outline}/>`;
  if (kind === 3) return `<path d="M82 102 C84 138 100 168 118 170 C132 168 140 140 138 114 C126 118 110 118 98 108 Z" fill="${h.fill}" ${outline}/>`;
  return '';
}

function accessoryOf(kind: number): string {
  if (kind === 1) return `<circle cx="121" cy="94" r="10" fill="#FFFFFF" fill-opacity="0.25" stroke="${ink}" stroke-width="2.8"/><path d="M111 92 L94 92" stroke="${ink}" stroke-width="2.8" stroke-linecap="round"/>`;
  if (kind === 2) return `<circle cx="92" cy="112" r="6" fill="none" stroke="${ink}" stroke-width="5"/><circle cx="92" cy="112" r="6" fill="none" stroke="${gold}" stroke-width="3"/>`;
  return '';
}

/** The head from the side, facing right; the same parts as the front view's head. */
export function avatarSideHead(avatar: AvatarLook): { neck: string; chest: string; head: string } {
  const look = clampAvatar(avatar);
  const skin = skinTones[look.skin];
  const fill = hairColours[look.hc];
  const hair: Hair = { fill, shade: darken(fill, 0.3) };
  const style = hairStyles[look.hair](hair);
  // The nose and the chin stand out in front; the ear sits at the middle of the head.
  const face =
    `<path d="M60 92 C60 66 78 52 100 52 C124 52 136 70 136 86 L144 100 L136 104 C136 118 126 130 106 131 C80 132 60 118 60 92 Z" fill="${skin}" ${outline}/>` +
    `<circle cx="90" cy="98" r="8.5" fill="${skin}" ${outline}/><path d="M88 94 Q92 98 88 102" fill="none" stroke="${darken(skin, 0.3)}" stroke-width="2" stroke-linecap="round"/>` +
    eye(look.eyes, luminance(skin) < 0.45) +
    `<ellipse cx="114" cy="108" rx="6" ry="4" fill="${blush}" opacity="0.45"/>` +
    `<path d="M124 114 Q130 118 136 113" fill="none" stroke="${ink}" stroke-width="3" stroke-linecap="round"/>`;
  return {
    neck: `<rect x="88" y="118" width="22" height="28" rx="8" fill="${darken(skin, 0.12)}" ${outline}/>`,
    chest: '',
    head: style.back + face + beardOf(look.beard, hair) + style.front + accessoryOf(look.acc) + avatarHat(look.hat),
  };
}
