// A person of the family drawn whole for a scene: the head of their own avatar on a body in their outfit,
// posed for what they do in the moment. Drawn with the feet at (0, 0), upwards into negative y.
import type { SceneAction } from '../domain/scene_description.js';
import { clampAvatar, type AvatarLook } from '../domain/look.js';
import { avatarBackHead, avatarHead, outfitColours } from './avatar.js';
import { avatarSideHead } from './avatar_side.js';
import { skinTones } from './palettes.js';
import { darken, ink, outline } from './svg.js';

export interface PersonOptions {
  action: SceneAction;
  /** Grown-ups stand taller than children; the head stays the size of the avatar's. */
  grownUp: boolean;
  /** Which way a pointing arm points, and which hand leads. */
  facing: 1 | -1;
  /** Something small held in the hands, drawn around (0, 0) at about 40 units across. */
  held?: string;
  /** Makes the figure's clip ids unique within one picture. */
  key: string;
  /** Seen from behind: the back of the head, no face. */
  back?: boolean;
  /** Seen from the side, turned the way it faces: walking somewhere, or face to face with someone. */
  side?: boolean;
}

export interface FigureDrawing {
  markup: string;
  /** From the feet up to the top of the head, in the figure's own units. */
  height: number;
  /** The face's box, relative to the feet: x from -r to r, y from top to bottom (negative). */
  face: { top: number; bottom: number; halfWidth: number };
  halfWidth: number;
}

type Arm = readonly [upper: number, fore: number];
interface Pose {
  left: Arm;
  right: Arm;
  /** Leg angles, outwards from straight down, in degrees. */
  legs: readonly [number, number];
  sitting?: boolean;
  /** The right (or, facing left, the left) arm is drawn in front of the body. */
  armsInFront?: boolean;
  /** Down on one knee: the hip lower, the back leg's knee on the ground. */
  kneeling?: boolean;
  /** Degrees the head turns back (towards the sky) when looking up. */
  headTilt?: number;
}

// Arm angles in degrees, measured outward from hanging straight down.
const poses: Record<SceneAction, Pose> = {
  stand: { left: [12, 8], right: [12, 8], legs: [3, 3] },
  walk: { left: [28, 12], right: [6, -4], legs: [15, -5] },
  sit: { left: [18, -30], right: [18, -30], legs: [0, 0], sitting: true },
  point: { left: [10, 6], right: [112, 118], legs: [4, 4], armsInFront: true },
  hold: { left: [18, -72], right: [18, -72], legs: [3, 3], armsInFront: true },
  look: { left: [22, 14], right: [40, 80], legs: [5, 5], headTilt: 12 },
  kneel: { left: [20, -20], right: [40, -10], legs: [0, 0], kneeling: true, armsInFront: true },
  // Arms open towards the figure beside, the leading one higher.
  hug: { left: [70, 40], right: [88, 110], legs: [4, 2], armsInFront: true },
  wave: { left: [12, 8], right: [150, 175], legs: [3, 3] },
  run: { left: [55, -20], right: [-25, -60], legs: [32, -22] },
  talk: { left: [12, 8], right: [40, 75], legs: [3, 3] },
};

const pants = ['#3F5A8A', '#2C3A78', '#7A4B8C', '#4C5A6B', '#5B3A78', '#6B4F3A'];
const shoe = '#4A3426';

const r1 = (v: number) => Math.round(v * 10) / 10;
const rad = (deg: number) => (deg * Math.PI) / 180;

function limb(points: readonly (readonly [number, number])[], colour: string, width: number): string {
  const d = `M${points.map(([x, y]) => `${r1(x)} ${r1(y)}`).join('L')}`;
  const base = `fill="none" stroke-linecap="round" stroke-linejoin="round"`;
  return `<path d="${d}" ${base} stroke="${ink}" stroke-width="${width + 6}"/><path d="${d}" ${base} stroke="${colour}" stroke-width="${width}"/>`;
}

export function personFigure(avatar: AvatarLook, options: PersonOptions): FigureDrawing {
  if (options.side && sideActions.has(options.action)) return sideFigure(avatar, options);
  const look = clampAvatar(avatar);
  const pose = poses[options.action];
  const skin = skinTones[look.skin];
  const cloth = outfitColours[look.outfit];
  const scale = [0.9, 1, 1.08][look.size];
  const legLength = options.grownUp ? 92 : 60;
  const torsoLength = options.grownUp ? 82 : 64;
  const lift = pose.sitting ? 0 : pose.kneeling ? legLength * 0.55 : legLength;
  const hip = -lift;
  const shoulder = hip - torsoLength;
  const armScale = options.grownUp ? 1.25 : 1;
  const dress = look.outfit === 2;
  const robe = look.outfit === 4;

  const arm = (side: 1 | -1, [upper, fore]: Arm): { markup: string; hand: readonly [number, number] } => {
    const start = [side * 25, shoulder + 12] as const;
    const elbow = [start[0] + side * Math.sin(rad(upper)) * 30 * armScale, start[1] + Math.cos(rad(upper)) * 30 * armScale] as const;
    const hand = [elbow[0] + side * Math.sin(rad(fore)) * 27 * armScale, elbow[1] + Math.cos(rad(fore)) * 27 * armScale] as const;
    const pointing = upper > 90;
    const finger = pointing ? limb([hand, [hand[0] + side * 12, hand[1] - 6]], skin, 4) : '';
    return {
      markup: limb([start, elbow, hand], cloth, 13) + finger + `<circle cx="${r1(hand[0])}" cy="${r1(hand[1])}" r="7.5" fill="${skin}" ${outline}/>`,
      hand,
    };
  };
  // A figure that faces left mirrors its pose, not its face.
  const [leftArm, rightArm] = options.facing === 1 ? [pose.left, pose.right] : [pose.right, pose.left];
  const left = arm(-1, leftArm);
  const right = arm(1, rightArm);

  const legs = pose.sitting
    ? sittingLegs(hip, look.outfit)
    : pose.kneeling
      ? kneelingLegs(hip, legLength, options.facing, look.outfit)
      : standingLegs(hip, legLength, pose.legs, look.outfit);
  const torso = torsoPath(shoulder, hip, dress, robe);
  const clipId = `mk-body-${options.key}`;
  const pattern = outfitPattern(look.outfit, shoulder, hip);
  const body =
    `<defs><clipPath id="${clipId}"><path d="${torso}"/></clipPath></defs>` +
    `<path d="${torso}" fill="${cloth}"/>` +
    (pattern ? `<g clip-path="url(#${clipId})">${pattern}</g>` : '') +
    `<path d="${torso}" fill="none" ${outline}/>` +
    (robe ? `<path d="M0 ${shoulder + 14} L-14 ${hip + lift - 6} L14 ${hip + lift - 6} Z" fill="#F2E6C8" ${outline}/>` : '');
  const head = options.back ? avatarBackHead(look) : avatarHead(look);
  // The avatar's neck meets its shoulders at y 140 of its 200 box.
  const tilt = pose.headTilt ? ` rotate(${-pose.headTilt * options.facing} 100 140)` : '';
  const headAt = `translate(-100 ${shoulder - 138})${tilt}`;
  const held = options.held ? `<g transform="translate(0 ${r1(shoulder + 52)})">${options.held}</g>` : '';
  const front = pose.armsInFront ? (options.facing === 1 ? right.markup : left.markup) : '';
  const behind = pose.armsInFront ? (options.facing === 1 ? left.markup : right.markup) : left.markup + right.markup;
  const bothInFront = options.action === 'hold';
  const markup =
    `<g transform="scale(${scale})">` +
    (bothInFront ? '' : behind) +
    legs +
    body +
    `<g transform="${headAt}">${head.neck}${head.chest}${head.head}</g>` +
    held +
    (bothInFront ? left.markup + right.markup : front) +
    `</g>`;
  const top = (shoulder - 138 + 48) * scale;
  return {
    markup,
    height: -top,
    face: { top, bottom: (shoulder - 138 + 134) * scale, halfWidth: 46 * scale },
    halfWidth: 48 * scale,
  };
}

function torsoPath(shoulder: number, hip: number, dress: boolean, robe: boolean): string {
  const hem = robe ? -6 : dress ? hip + 26 : hip + 6;
  const flare = robe ? 40 : dress ? 44 : 30;
  return (
    `M${-flare} ${r1(hem)}L-31 ${r1(shoulder + 22)}Q-33 ${r1(shoulder + 2)} -18 ${r1(shoulder)}` +
    `L18 ${r1(shoulder)}Q33 ${r1(shoulder + 2)} 31 ${r1(shoulder + 22)}L${flare} ${r1(hem)}` +
    `Q0 ${r1(hem + 8)} ${-flare} ${r1(hem)}Z`
  );
}

function outfitPattern(outfit: number, shoulder: number, hip: number): string {
  const span = hip - shoulder;
  switch (outfit) {
    case 0:
      return `<rect x="-50" y="${r1(hip - 14)}" width="100" height="9" fill="${darken('#E8684F', 0.18)}"/>`;
    case 1:
      return [[-16, 0.3], [12, 0.5], [-6, 0.75], [20, 0.2]]
        .map(([x, t]) => `<circle cx="${x}" cy="${r1(shoulder + span * t)}" r="4" fill="#FFD45C"/>`)
        .join('');
    case 3:
      return [0.2, 0.45, 0.7, 0.95].map((t) => `<rect x="-50" y="${r1(shoulder + span * t)}" width="100" height="7" fill="#4C7BD9"/>`).join('');
    case 5:
      return `<rect x="-9" y="${shoulder}" width="18" height="${span + 10}" fill="#FFFFFF"/>` +
        [0.3, 0.55, 0.8].map((t) => `<circle cx="15" cy="${r1(shoulder + span * t)}" r="2.6" fill="#E9D3A6"/>`).join('');
    case 2:
      return `<path d="M-60 ${r1(hip - 6)} Q0 ${r1(hip - 14)} 60 ${r1(hip - 6)}" fill="none" stroke="#B83E73" stroke-width="3"/>` +
        `<path d="M0 ${shoulder + 4} C-8 ${shoulder + 16} -18 ${shoulder + 16} -20 ${shoulder + 4} Z M0 ${shoulder + 4} C8 ${shoulder + 16} 18 ${shoulder + 16} 20 ${shoulder + 4} Z" fill="#FFFFFF"/>`;
    default:
      return '';
  }
}

function standingLegs(hip: number, length: number, angles: readonly [number, number], outfit: number): string {
  const colour = pants[outfit];
  const leg = (side: 1 | -1, angle: number) => {
    const start = [side * 13, hip] as const;
    const foot = [start[0] + side * Math.sin(rad(angle)) * length, hip + Math.cos(rad(angle)) * length - 4] as const;
    return limb([start, foot], colour, 17) + `<ellipse cx="${r1(foot[0] + side * 5)}" cy="${r1(foot[1] + 1)}" rx="13" ry="7" fill="${shoe}" ${outline}/>`;
  };
  return leg(-1, angles[0]) + leg(1, angles[1]);
}

/** One knee on the ground behind, the other leg bent in front with its foot flat. */
function kneelingLegs(hip: number, length: number, facing: 1 | -1, outfit: number): string {
  const colour = pants[outfit];
  const thigh = length * 0.5;
  const front = limb([[facing * 10, hip], [facing * (10 + thigh), hip + 4], [facing * (10 + thigh), -4]], colour, 17) +
    `<ellipse cx="${r1(facing * (16 + thigh))}" cy="-3" rx="13" ry="7" fill="${shoe}" ${outline}/>`;
  const back = limb([[-facing * 8, hip], [-facing * 4, -6], [-facing * (4 + thigh), -6]], colour, 17) +
    `<ellipse cx="${r1(-facing * (8 + thigh))}" cy="-4" rx="12" ry="6" fill="${shoe}" ${outline}/>`;
  return back + front;
}

/** Cross-legged on the ground: knees out, feet tucked in front. */
function sittingLegs(hip: number, outfit: number): string {
  const colour = pants[outfit];
  const leg = (side: 1 | -1) =>
    limb([[side * 12, hip - 8], [side * 40, hip - 4], [side * 8, hip + 2]], colour, 17) +
    `<ellipse cx="${side * 6}" cy="${hip + 3}" rx="10" ry="6" fill="${shoe}" ${outline}/>`;
  return leg(-1) + leg(1);
}

// From the side: each arm as [upper, fore] degrees forward of hanging straight down (negative: backwards),
// the legs' stride forward and back.
interface SidePose {
  front: Arm;
  rear: Arm;
  stride: number;
}
const sidePoses: Partial<Record<SceneAction, SidePose>> = {
  walk: { front: [28, 40], rear: [-26, -14], stride: 20 },
  run: { front: [55, 100], rear: [-50, -20], stride: 32 },
  stand: { front: [8, 14], rear: [-6, -2], stride: 4 },
  talk: { front: [30, 75], rear: [-6, -2], stride: 5 },
  point: { front: [100, 100], rear: [-8, -4], stride: 6 },
  hug: { front: [80, 95], rear: [70, 85], stride: 6 },
  wave: { front: [150, 170], rear: [-6, -2], stride: 4 },
  look: { front: [14, 30], rear: [-8, -4], stride: 5 },
};
/** What a figure can do seen from the side; sitting, kneeling and holding something up read best from the front. */
export const sideActions: ReadonlySet<SceneAction> = new Set(Object.keys(sidePoses) as SceneAction[]);

/** The figure turned to face `facing`: a narrower body, one arm in front of it and one behind, legs in stride. */
function sideFigure(avatar: AvatarLook, options: PersonOptions): FigureDrawing {
  const look = clampAvatar(avatar);
  const pose = sidePoses[options.action]!;
  const f = options.facing;
  const skin = skinTones[look.skin];
  const cloth = outfitColours[look.outfit];
  const scale = [0.9, 1, 1.08][look.size];
  const legLength = options.grownUp ? 92 : 60;
  const torsoLength = options.grownUp ? 82 : 64;
  const hip = -legLength;
  const shoulder = hip - torsoLength;
  const armScale = options.grownUp ? 1.25 : 1;
  const arm = ([upper, fore]: Arm, colour: string) => {
    const start = [f * 2, shoulder + 12] as const;
    const elbow = [start[0] + f * Math.sin(rad(upper)) * 30 * armScale, start[1] + Math.cos(rad(upper)) * 30 * armScale] as const;
    const hand = [elbow[0] + f * Math.sin(rad(fore)) * 27 * armScale, elbow[1] + Math.cos(rad(fore)) * 27 * armScale] as const;
    return limb([start, elbow, hand], colour, 13) + `<circle cx="${r1(hand[0])}" cy="${r1(hand[1])}" r="7.5" fill="${skin}" ${outline}/>`;
  };
  const leg = (angle: number, colour: string) => {
    const foot = [f * Math.sin(rad(angle)) * legLength, hip + Math.cos(rad(angle)) * legLength - 4] as const;
    return limb([[0, hip], foot], colour, 17) + `<ellipse cx="${r1(foot[0] + f * 7)}" cy="${r1(foot[1] + 1)}" rx="14" ry="7" fill="${shoe}" ${outline}/>`;
  };
  const trousers = pants[look.outfit];
  const hem = look.outfit === 4 ? -6 : look.outfit === 2 ? hip + 26 : hip + 6;
  const flare = look.outfit === 4 || look.outfit === 2 ? 32 : 22;
  const torso = `M${-flare} ${r1(hem)}L-20 ${r1(shoulder + 20)}Q-20 ${r1(shoulder)} -6 ${r1(shoulder)}L6 ${r1(shoulder)}Q20 ${r1(shoulder)} 20 ${r1(shoulder + 20)}L${flare} ${r1(hem)}Q0 ${r1(hem + 8)} ${-flare} ${r1(hem)}Z`;
  const clipId = `mk-side-${options.key}`;
  const pattern = outfitPattern(look.outfit, shoulder, hip);
  const body =
    `<path d="${torso}" fill="${cloth}"/>` +
    (pattern ? `<defs><clipPath id="${clipId}"><path d="${torso}"/></clipPath></defs><g clip-path="url(#${clipId})">${pattern}</g>` : '') +
    `<path d="${torso}" fill="none" ${outline}/>`;
  const head = avatarSideHead(look);
  // The head is drawn facing right; facing left it is mirrored about its own middle.
  const turn = f === 1 ? '' : ' translate(200 0) scale(-1 1)';
  const headAt = `translate(-100 ${shoulder - 138})${turn}`;
  const held = options.held ? `<g transform="translate(${f * 24} ${r1(shoulder + 52)})">${options.held}</g>` : '';
  const markup =
    `<g transform="scale(${scale})">` +
    arm(pose.rear, darken(cloth, 0.2)) +
    leg(-pose.stride, darken(trousers, 0.2)) +
    leg(pose.stride, trousers) +
    body +
    `<g transform="${headAt}">${head.neck}${head.head}</g>` +
    held +
    arm(pose.front, cloth) +
    `</g>`;
  const top = (shoulder - 138 + 48) * scale;
  return { markup, height: -top, face: { top, bottom: (shoulder - 138 + 134) * scale, halfWidth: 42 * scale }, halfWidth: 40 * scale };
}
