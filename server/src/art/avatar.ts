// A person's picture: a friendly bust portrait drawn from the look's option numbers.
import { clampAvatar, type AvatarLook } from '../domain/look.js';
import { backgroundColours, hairColours, skinTones } from './palettes.js';
import { backdrop, darken, ink, lighten, luminance, outline, starPath, standing, svgDocument } from './svg.js';

/**
 * The colours are worked out once per head: shade is the fill darkened by 0.3 and light is the
 * fill lightened by 0.35. The drawing functions below take them from here, so strands and
 * highlights follow the chosen hair colour.
 */
interface Hair {
  fill: string;
  shade: string;
  light: string;
}

/**
 * Indexed by look.size. The shoulders value widens the torso path alone, while scale is applied to
 * the finished figure, so a large figure grows twice across the shoulders (1.1 × 1.08) but its
 * head only by 1.08.
 */
const sizes = [
  { scale: 0.88, shoulders: 0.88 },
  { scale: 0.98, shoulders: 1 },
  { scale: 1.08, shoulders: 1.1 },
];

const gold = '#FFC93C';
const blush = '#FF8A8A';

// Hair behind the head: long hair, braids, ponytail, back curls, spikes, bun.
const hairBack: ((h: Hair) => string)[] = [
  () => '',
  () => '',
  (h) =>
    [
      [60, 78],
      [55, 98],
      [59, 118],
      [140, 78],
      [145, 98],
      [141, 118],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="13" fill="${h.fill}" ${outline}/>`)
      .join(''),
  (h) => {
    // side is -1 or 1 and mirrors the braid about x = 100. For side 1 the four links sit at x 144,
    // 147, 150, 153 and y 104, 119, 134, 149; each is 19 high but only 15 below the last, so they
    // overlap into one plait.
    const braid = (side: number) => {
      const links = [0, 1, 2, 3]
        .map((i) => `<ellipse cx="${100 + side * (44 + i * 3)}" cy="${104 + i * 15}" rx="9" ry="9.5" fill="${h.fill}" ${outline}/>`)
        .join('');
      // The end lies 3 beyond the last link, at x 44 or 156, which carries on the outward step of
      // the links. The tie is painted after the links and the tip because it covers the joint
      // between them, from y 156 to 162.
      const end = 100 + side * 56;
      return (
        links +
        `<path d="M${end - 6} 162 L${end} 176 L${end + 6} 162 Z" fill="${h.fill}" ${outline}/>` +
        `<rect x="${end - 7}" y="156" width="14" height="6" rx="3" fill="#FF6FA0" ${outline}/>`
      );
    };
    return braid(-1) + braid(1);
  },
  (h) =>
    `<path d="M124 62 C168 54 176 108 160 142 C154 124 148 100 132 84 Z" fill="${h.fill}" ${outline}/>` +
    `<path d="M150 84 C156 100 158 116 156 130" fill="none" stroke="${h.shade}" stroke-width="2.5" stroke-linecap="round"/>` +
    `<circle cx="130" cy="66" r="6" fill="#FF6FA0" ${outline}/>`,
  (h) =>
    `<path d="M64 96 C56 46 144 46 136 96 L144 152 C128 162 72 162 56 152 Z" fill="${h.fill}" ${outline}/>` +
    `<path d="M64 118 L62 148 M136 118 L138 148" stroke="${h.shade}" stroke-width="2.5" stroke-linecap="round"/>`,
  (h) =>
    `<path d="M60 100 L46 74 L64 72 L56 44 L78 56 L82 26 L98 46 L110 22 L118 48 L138 30 L136 58 L158 52 L142 76 L156 96 L138 100 Z" fill="${h.fill}" ${outline}/>`,
  () => '',
  () => '',
  () => '',
  (h) =>
    `<circle cx="100" cy="42" r="18" fill="${h.fill}" ${outline}/>` +
    `<path d="M90 36 C96 30 104 30 110 36" fill="none" stroke="${h.light}" stroke-width="2.5" stroke-linecap="round"/>`,
];

/**
 * Used by the two bald styles, at index 8 and 9 of hairFront. Those places must stay aligned with
 * hairBack, since one look.hair picks from both lists.
 */
const shine = `<ellipse cx="86" cy="66" rx="9" ry="5" transform="rotate(-25 86 66)" fill="#FFFFFF" opacity="0.45"/>`;

// Hair in front of the head: the hairline and fringe of each style.
const hairFront: ((h: Hair) => string)[] = [
  // short, side-swept
  (h) =>
    `<path d="M63 98 C56 46 144 46 137 98 L131 98 C130 84 124 76 116 74 C104 80 88 72 78 78 C72 82 70 90 69 98 Z" fill="${h.fill}" ${outline}/>` +
    `<path d="M92 59 C100 56 108 57 114 60" fill="none" stroke="${h.light}" stroke-width="2.5" stroke-linecap="round"/>`,
  // straight-cut bangs
  (h) =>
    `<path d="M62 104 C54 42 146 42 138 104 L132 104 L131 84 L69 84 L68 104 Z" fill="${h.fill}" ${outline}/>` +
    `<path d="M82 84 L82 70 M94 84 L94 66 M106 84 L106 66 M118 84 L118 70" stroke="${h.shade}" stroke-width="2" stroke-linecap="round"/>`,
  // curls
  (h) =>
    [
      [68, 80],
      [74, 64],
      [88, 54],
      [104, 51],
      [119, 57],
      [130, 68],
      [133, 84],
      [84, 72],
      [100, 68],
      [116, 72],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="11" fill="${h.fill}" ${outline}/>`)
      .join(''),
  // braids: centre parting
  (h) =>
    `<path d="M63 100 C56 46 144 46 137 100 C132 82 118 72 100 68 C82 72 68 82 63 100 Z" fill="${h.fill}" ${outline}/>` +
    `<path d="M100 54 L100 68" stroke="${h.shade}" stroke-width="2.5" stroke-linecap="round"/>`,
  // ponytail: swept back
  (h) =>
    `<path d="M63 96 C56 48 144 44 137 92 C126 72 96 64 72 76 C67 82 64 88 63 96 Z" fill="${h.fill}" ${outline}/>` +
    `<path d="M80 66 C100 58 118 60 130 70 M84 74 C102 66 118 68 132 80" fill="none" stroke="${h.shade}" stroke-width="2" stroke-linecap="round"/>`,
  // long: curtains over the ears
  (h) =>
    `<path d="M66 134 C50 92 58 48 100 50 C142 48 150 92 134 134 C128 112 130 92 124 80 C114 72 104 68 100 62 C96 68 86 72 76 80 C70 92 72 112 66 134 Z" fill="${h.fill}" ${outline}/>` +
    `<path d="M72 96 C70 108 70 118 68 126 M128 96 C130 108 130 118 132 126" fill="none" stroke="${h.shade}" stroke-width="2" stroke-linecap="round"/>`,
  // wild: three big tufts over the forehead
  (h) =>
    `<path d="M62 98 C56 50 144 50 138 98 L132 90 L126 80 L118 92 L108 76 L100 90 L90 76 L82 92 L74 80 L68 90 Z" fill="${h.fill}" ${outline}/>`,
  // fringe: many fine strands, sides to the ears
  (h) =>
    `<path d="M62 106 C54 44 146 44 138 106 L132 106 L131 84 L126 76 L122 86 L117 76 L112 87 L106 76 L100 88 L94 76 L88 87 L83 76 L78 86 L74 76 L69 84 L68 106 Z" fill="${h.fill}" ${outline}/>`,
  // bald
  () => shine,
  // bald on top, tufts over the ears
  (h) =>
    shine +
    `<path d="M61 106 C56 88 60 76 72 70 C70 80 72 92 70 106 Z" fill="${h.fill}" ${outline}/>` +
    `<path d="M139 106 C144 88 140 76 128 70 C130 80 128 92 130 106 Z" fill="${h.fill}" ${outline}/>`,
  // bun: sleek, with a band under the bun
  (h) =>
    `<path d="M63 98 C56 48 144 48 137 98 C130 78 116 68 100 66 C84 68 70 78 63 98 Z" fill="${h.fill}" ${outline}/>` +
    `<rect x="90" y="54" width="20" height="7" rx="3.5" fill="#7FD4C1" ${outline}/>`,
];

/** A dark round eye; on dark skin with a light ring so it still reads at thumbnail size. */
function roundEye(x: number, r: number, ringed: boolean): string {
  // Later SVG elements cover earlier ones, so the ring comes first and only its rim shows: with r
  // 5.5 it has radius 7.3 and leaves 1.8 of white around the eye. The glint scales with the eye
  // too (5.5 × 0.32 = 1.76), but its offset of 2 right and 2 up is fixed.
  return (
    (ringed ? `<circle cx="${x}" cy="95" r="${r + 1.8}" fill="#FFFFFF" opacity="0.85"/>` : '') +
    `<circle cx="${x}" cy="95" r="${r}" fill="${ink}"/><circle cx="${x + 2}" cy="93" r="${r * 0.32}" fill="#FFFFFF"/>`
  );
}

/**
 * Indexed by look.eyes. The winking style passes ringed on for its open eye only, and the
 * sparkling style ignores it because its pupils already lie on a white ellipse.
 */
const eyes: ((ringed: boolean) => string)[] = [
  // round
  (ringed) => roundEye(86, 5.5, ringed) + roundEye(114, 5.5, ringed),
  // mischievous: a wink and a raised brow
  (ringed) =>
    `<path d="M79 96 Q86 89 93 96" fill="none" stroke="${ink}" stroke-width="3.2" stroke-linecap="round"/>` +
    roundEye(114, 5, ringed) +
    `<path d="M106 83 Q114 76 122 82" fill="none" stroke="${ink}" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M79 86 L93 86" stroke="${ink}" stroke-width="3" stroke-linecap="round"/>`,
  // sparkling: big eyes, lashes and a star of light
  () =>
    [86, 114]
      .map(
        (x) =>
          `<ellipse cx="${x}" cy="94" rx="7.5" ry="8.5" fill="#FFFFFF" stroke="${ink}" stroke-width="2"/>` +
          `<circle cx="${x}" cy="95" r="5.2" fill="${ink}"/>` +
          `<path d="${starPath(x + 2, 92.5, 2.8, 1.1)}" fill="#FFFFFF"/><circle cx="${x - 2}" cy="98" r="1" fill="#FFFFFF"/>` +
          `<path d="M${x - 6} 87 L${x - 9} 83 M${x} 85 L${x} 80 M${x + 6} 87 L${x + 9} 83" stroke="${ink}" stroke-width="2" stroke-linecap="round"/>`,
      )
      .join(''),
];

/**
 * Returns only what lies on the bare face, in paint order. The caller must draw the head ellipse
 * before it and the front hair after it, otherwise the skin hides the features or the fringe ends
 * up under the eyes.
 */
function face(look: AvatarLook, skin: string, hair: Hair): string {
  const mouth = `<path d="M90 110 Q100 119 110 110" fill="none" stroke="${ink}" stroke-width="3" stroke-linecap="round"/>`;
  // The nose is a darker tone of the skin itself, not ink, so it stays softer than the mouth and
  // follows the chosen skin tone.
  const nose = `<path d="M97 102 Q100 105 103 102" fill="none" stroke="${darken(skin, 0.35)}" stroke-width="2.5" stroke-linecap="round"/>`;
  const cheeks = `<ellipse cx="75" cy="107" rx="6" ry="4" fill="${blush}" opacity="0.45"/><ellipse cx="125" cy="107" rx="6" ry="4" fill="${blush}" opacity="0.45"/>`;
  // Every beard kind except 0 gets the moustache, so kind 1 is the moustache alone, and kinds 2
  // and 3 combine it with the shape from chinBeard.
  const moustache =
    look.beard === 0
      ? ''
      : `<path d="M100 106 C94 101 83 101 79 111 C86 108 92 110 100 109 C108 110 114 108 121 111 C117 101 106 101 100 106 Z" fill="${hair.fill}" ${outline}/>`;
  // A skin luminance below 0.45 switches on the light eye rings. The beard's upper edge runs at
  // about y 120 to 122 near the middle, below the mouth's lowest point of 114.5, so the smile
  // stays free.
  return eyes[look.eyes](luminance(skin) < 0.45) + nose + cheeks + chinBeard(look.beard, hair) + mouth + moustache;
}

/**
 * Kinds 0 and 1 fall through to the empty string; the moustache of kind 1 is drawn in face.
 */
function chinBeard(beard: number, hair: Hair): string {
  if (beard === 2) {
    return `<path d="M65 98 C64 126 80 140 100 140 C120 140 136 126 135 98 C130 114 120 122 110 120 Q100 124 90 120 C80 122 70 114 65 98 Z" fill="${hair.fill}" ${outline}/>`;
  }
  // The long beard hangs to about y 174, well below the top of the torso at 142. It lies over the
  // clothes and a necklace only because avatarFigure places the head after the outfit and the
  // chest layer.
  if (beard === 3) {
    return (
      `<path d="M63 96 C58 132 70 160 84 170 Q92 178 100 172 Q108 178 116 170 C130 160 142 132 137 96 C130 114 120 122 110 120 Q100 124 90 120 C80 122 70 114 63 96 Z" fill="${hair.fill}" ${outline}/>` +
      `<path d="M84 134 C86 146 88 154 92 162 M100 128 L100 164 M116 134 C114 146 112 154 108 162" fill="none" stroke="${hair.shade}" stroke-width="2.2" stroke-linecap="round"/>`
    );
  }
  return '';
}

/**
 * k widens the shoulders and sides but leaves the neck point at (100, 142) fixed, so neck and
 * collars fit every size. With k = 1 the sides stand at x 42 and 158; with k = 0.88 at about 49
 * and 151. The hem at y 206 lies below the 200 box.
 */
function torsoPath(k: number): string {
  const outer = 100 - 58 * k;
  const inner = 100 - 34 * k;
  // Mirrors an x about the middle line at 100, so 42 becomes 158 and both halves of the torso stay
  // equal.
  const right = (x: number) => 200 - x;
  return `M${outer} 206 L${outer} 180 C${outer} 156 ${inner} 143 100 142 C${right(inner)} 143 ${right(outer)} 156 ${right(outer)} 180 L${right(outer)} 206 Z`;
}

const crewNeck = (colour: string) =>
  `<path d="M86 143 Q100 158 114 143" fill="none" stroke="${colour}" stroke-width="5" stroke-linecap="round"/>`;

/**
 * clipId must name a clipPath made from torsoPath with the same k. avatarFigure defines it; with
 * another k the patterns would be cut to a different shape than the outline.
 */
function outfit(kind: number, k: number, clipId: string): string {
  const torso = torsoPath(k);
  // Three layers: the fill, then the pattern clipped to the torso, then the outline once more
  // without fill. If the outline came with the first path, stripes and stars would paint over its
  // inner half. Without a pattern the clip group is left out.
  const body = (fill: string, inside = '') =>
    `<path d="${torso}" fill="${fill}"/>` +
    (inside ? `<g clip-path="url(#${clipId})">${inside}</g>` : '') +
    `<path d="${torso}" fill="none" ${outline}/>`;
  switch (kind) {
    case 1: {
      // Each entry is x, y and radius of one star. The positions are fixed for all sizes, and the
      // clip in body takes off whatever crosses the torso's edge.
      const stars = [
        [70, 168, 6],
        [92, 186, 5],
        [124, 164, 6],
        [140, 190, 5],
        [110, 198, 4],
        [58, 194, 5],
      ]
        .map(([x, y, r]) => `<path d="${starPath(x, y, r)}" fill="#FFD45C"/>`)
        .join('');
      return body('#3D4F9E', stars) + crewNeck('#2C3A78');
    }
    case 2:
      return (
        body('#D9558F', `<path d="M40 182 Q100 172 160 182" fill="none" stroke="#B83E73" stroke-width="3"/>`) +
        `<path d="M100 146 C92 160 80 160 78 146 Z M100 146 C108 160 120 160 122 146 Z" fill="#FFFFFF" ${outline}/>` +
        `<circle cx="100" cy="166" r="3" fill="#FFFFFF"/><circle cx="100" cy="178" r="3" fill="#FFFFFF"/>`
      );
    // The stripes run from x 30 to 170, wider than even the broadest torso (about 36 to 164 at k =
    // 1.1), so the clip and not the rectangle decides where they end.
    case 3: {
      const stripes = [152, 166, 180, 194].map((y) => `<rect x="30" y="${y}" width="140" height="7" fill="#4C7BD9"/>`).join('');
      return body('#F7F3EA', stripes) + crewNeck('#C8C0B0');
    }
    // The collar points rise to y 126, above the torso, so they are drawn outside any clip. The
    // neck is painted after the outfit and covers their inner ends.
    case 4:
      return (
        `<path d="${torso}" fill="#7B3FA0" ${outline}/>` +
        `<path d="M100 150 L84 206 L116 206 Z" fill="#F2E6C8" ${outline}/>` +
        `<path d="M84 144 L70 126 L94 140 Z M116 144 L130 126 L106 140 Z" fill="#9A5CC2" ${outline}/>`
      );
    // The pockets start at x 58 and end at 142, inside the narrowest torso (about 49 to 151), so
    // they need no clip. The buttons sit to the right of the white front panel.
    case 5:
      return (
        `<path d="${torso}" fill="#5E9C6A" ${outline}/>` +
        `<path d="M91 144 L109 144 L112 206 L88 206 Z" fill="#FFFFFF" ${outline}/>` +
        [162, 178, 194].map((y) => `<circle cx="117" cy="${y}" r="3" fill="#E9D3A6" ${outline}/>`).join('') +
        `<path d="M58 178 L78 178 L78 194 L58 194 Z M142 178 L122 178 L122 194 L142 194 Z" fill="#4E8759" ${outline}/>`
      );
    // Kind 0 arrives here, as does any number without a case of its own, so a figure is never
    // drawn without clothes.
    default:
      return body('#E8684F', `<path d="M40 196 L160 196" stroke="#C9503B" stroke-width="5"/>`) + crewNeck('#C9503B');
  }
}

/** The hat alone, in the avatar's box; a hat looks the same from the front and from the side. */
export function avatarHat(kind: number): string {
  switch (kind) {
    // The brim comes last because it covers the lower edge of the cone: the cone ends at y 62 and
    // the brim spans y 54 to 72.
    case 1:
      return (
        `<path d="M66 62 C80 44 94 24 120 14 C112 30 124 46 134 62 Z" fill="#5B48C8" ${outline}/>` +
        `<path d="${starPath(100, 42, 6)}" fill="#FFD45C"/><path d="${starPath(113, 30, 4)}" fill="#FFD45C"/>` +
        `<circle cx="88" cy="54" r="2.2" fill="#FFD45C"/>` +
        `<ellipse cx="100" cy="63" rx="47" ry="9" fill="#4A39A8" ${outline}/>`
      );
    case 2:
      return (
        `<path d="M124 58 L104 44 C98 42 96 64 102 66 Z M124 58 L144 44 C150 42 152 64 146 66 Z" fill="#FF6FA0" ${outline}/>` +
        `<circle cx="124" cy="57" r="6" fill="#E2467E" ${outline}/>`
      );
    // Each star sits 4 above its spike: the outer tips are at y 38, so their stars are at 34, and
    // the inner tips at 28 have theirs at 24. Moving a spike means moving its star.
    case 3:
      return (
        `<path d="M70 64 L68 38 L82 50 L92 28 L100 46 L108 28 L118 50 L132 38 L130 64 Z" fill="${gold}" ${outline}/>` +
        [68, 92, 108, 132]
          .map((x, i) => `<path d="${starPath(x, i === 0 || i === 3 ? 34 : 24, 6.5)}" fill="#FFE48A" stroke="${ink}" stroke-width="1.6" stroke-linejoin="round"/>`)
          .join('') +
        `<circle cx="84" cy="57" r="3" fill="#E2467E"/><circle cx="100" cy="56" r="3.4" fill="#4FB3E8"/><circle cx="116" cy="57" r="3" fill="#E2467E"/>`
      );
    case 4:
      return (
        `<path d="M58 74 C48 40 64 30 100 30 C136 30 152 40 142 74 Z" fill="#F6F4EE" ${outline}/>` +
        `<rect x="60" y="62" width="80" height="12" rx="2" fill="#2C3A78" ${outline}/>` +
        `<path d="M64 74 Q100 94 136 74 Q100 82 64 74 Z" fill="#1F2240" ${outline}/>` +
        `<path d="M100 40 L100 54 M94 45 L106 45 M93 50 Q100 58 107 50" fill="none" stroke="${gold}" stroke-width="2.6" stroke-linecap="round"/>`
      );
    default:
      return '';
  }
}

/**
 * Sorts an accessory by the depth it is painted at: face goes over the front hair but under the
 * hat, chest between neck and head, front over the whole figure. Unused layers are empty strings,
 * so callers can join them unchecked. The skin tone is needed only for the hand on the stick.
 */
function accessory(kind: number, skin: string): { face: string; front: string; chest: string } {
  const none = { face: '', front: '', chest: '' };
  switch (kind) {
    case 1:
      return {
        ...none,
        face:
          `<circle cx="86" cy="95" r="11" fill="#FFFFFF" fill-opacity="0.25" stroke="${ink}" stroke-width="2.8"/>` +
          `<circle cx="114" cy="95" r="11" fill="#FFFFFF" fill-opacity="0.25" stroke="${ink}" stroke-width="2.8"/>` +
          `<path d="M97 94 Q100 90 103 94 M75 93 L66 90 M125 93 L134 90" fill="none" stroke="${ink}" stroke-width="2.8" stroke-linecap="round"/>`,
      };
    // SVG has no outlined stroke, so each hoop is drawn twice: ink 5.5 wide, then gold 3 wide on
    // top, which leaves a rim of 1.25 on either side. The walking stick uses the same method with
    // 12 and 6.5.
    case 2:
      return {
        ...none,
        face: [63, 137]
          .map((x) => `<circle cx="${x}" cy="112" r="6.5" fill="none" stroke="${ink}" stroke-width="5.5"/><circle cx="${x}" cy="112" r="6.5" fill="none" stroke="${gold}" stroke-width="3"/>` +
              `<circle cx="${x}" cy="120" r="3.6" fill="#4FB3E8" stroke="${ink}" stroke-width="1.5"/>`)
          .join(''),
      };
    case 3:
      return {
        ...none,
        chest:
          `<path d="M80 146 Q100 170 120 146" fill="none" stroke="${gold}" stroke-width="2.6"/>` +
          [88, 112].map((x) => `<circle cx="${x}" cy="158" r="2.8" fill="#FFFFFF" stroke="${ink}" stroke-width="1.2"/>`).join('') +
          `<path d="${starPath(100, 167, 7)}" fill="${gold}" stroke="${ink}" stroke-width="2" stroke-linejoin="round"/>`,
      };
    case 4:
      return {
        ...none,
        front:
          `<path d="M150 206 L150 138 C150 114 124 114 124 132" fill="none" stroke="${ink}" stroke-width="12" stroke-linecap="round"/>` +
          `<path d="M150 206 L150 138 C150 114 124 114 124 132" fill="none" stroke="#B0773F" stroke-width="6.5" stroke-linecap="round"/>` +
          `<circle cx="150" cy="164" r="10" fill="${skin}" ${outline}/>`,
      };
    default:
      return none;
  }
}

/** The base colour of each outfit, for bodies drawn elsewhere in the same clothes. */
export const outfitColours = ['#E8684F', '#3D4F9E', '#D9558F', '#F7F3EA', '#7B3FA0', '#5E9C6A'] as const;

/** The avatar above the shoulders in its 200×200 box: neck, what hangs on the chest, and the head with hair and hat. */
export function avatarHead(avatar: AvatarLook): { neck: string; chest: string; head: string } {
  // The option numbers index the palettes and style lists directly, without a bounds check here,
  // so everything below must read from the clamped look and not from the argument.
  const look = clampAvatar(avatar);
  const skin = skinTones[look.skin];
  const hairFill = hairColours[look.hc];
  const hair: Hair = { fill: hairFill, shade: darken(hairFill, 0.3), light: lighten(hairFill, 0.35) };
  const extra = accessory(look.acc, skin);
  // The three parts stay separate so that a caller can put its own layers between them. Within
  // head the order is depth: back hair, ears, skull, face, front hair, glasses or earrings, hat.
  // The ears are centred on the skull's edge (100 - 37 = 63), so the skull hides their inner
  // halves. The front layer of the accessory is not included.
  return {
    neck:
      `<rect x="89" y="118" width="22" height="28" rx="8" fill="${darken(skin, 0.12)}" ${outline}/>` +
      (look.outfit === 4 ? `<circle cx="100" cy="150" r="6" fill="${gold}" ${outline}/>` : ''),
    chest: extra.chest,
    head: [
      hairBack[look.hair](hair),
      `<circle cx="63" cy="97" r="8.5" fill="${skin}" ${outline}/><circle cx="137" cy="97" r="8.5" fill="${skin}" ${outline}/>`,
      `<ellipse cx="100" cy="92" rx="37" ry="39" fill="${skin}" ${outline}/>`,
      face(look, skin, hair),
      hairFront[look.hair](hair),
      extra.face,
      avatarHat(look.hat),
    ].join(''),
  };
}

/** The same head seen from behind: the hair all round, the ears, the hat; no face. */
export function avatarBackHead(avatar: AvatarLook): { neck: string; chest: string; head: string } {
  const look = clampAvatar(avatar);
  const skin = skinTones[look.skin];
  const hairFill = hairColours[look.hc];
  const hair: Hair = { fill: hairFill, shade: darken(hairFill, 0.3), light: lighten(hairFill, 0.35) };
  // From behind the depth turns round: hairBack is now nearest to the viewer and is painted after
  // the skull, not before it. The chest stays empty but present, so the result has the same shape
  // as that of avatarHead.
  return {
    neck: `<rect x="89" y="118" width="22" height="28" rx="8" fill="${darken(skin, 0.12)}" ${outline}/>`,
    chest: '',
    head: [
      `<circle cx="63" cy="97" r="8.5" fill="${skin}" ${outline}/><circle cx="137" cy="97" r="8.5" fill="${skin}" ${outline}/>`,
      `<ellipse cx="100" cy="90" rx="38" ry="41" fill="${hair.fill}" ${outline}/>`,
      `<path d="M78 70 Q100 56 122 70" fill="none" stroke="${hair.light}" stroke-width="3" stroke-linecap="round"/>`,
      hairBack[look.hair](hair),
      avatarHat(look.hat),
    ].join(''),
  };
}

/** The figure alone, without backdrop, in a 200×200 box; ids are unique per look so figures can share a scene. */
function avatarFigure(avatar: AvatarLook): string {
  const look = clampAvatar(avatar);
  const size = sizes[look.size];
  // The dashes keep different looks apart: without them the neighbouring values 1, 12 and 11, 2
  // would both read 112. Two figures with the same look share an id, which does no harm because
  // their clip paths are identical.
  const clipId = `mk-torso-${Object.values(look).join('-')}`;
  const head = avatarHead(look);
  // This order is the depth of the figure. The outfit comes before the neck, the head covers the
  // chest layer, and the stick with its hand goes on last so that it stands in front of the body.
  const parts = [
    `<defs><clipPath id="${clipId}"><path d="${torsoPath(size.shoulders)}"/></clipPath></defs>`,
    outfit(look.outfit, size.shoulders, clipId),
    head.neck,
    head.chest,
    head.head,
    accessory(look.acc, skinTones[look.skin]).front,
  ];
  return standing(size.scale, parts.join(''));
}

/**
 * The size scaling happens inside avatarFigure, so a small figure stands before a backdrop of
 * unchanged size.
 */
export function renderAvatarSvg(avatar: AvatarLook): string {
  const look = clampAvatar(avatar);
  return svgDocument(backdrop(backgroundColours[look.bg]) + avatarFigure(look));
}
