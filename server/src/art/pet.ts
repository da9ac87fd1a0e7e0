// A pet's picture: a friendly, sitting animal drawn from the look's option numbers.
import { clampPet, type PetLook } from '../domain/look.js';
import { backgroundColours, furColours } from './palettes.js';
import { backdrop, contrastMark, darken, ink, lighten, luminance, mix, outline, standing, svgDocument } from './svg.js';
import { collar, type Neck } from './pet_collars.js';

/**
 * The tones of one picture, all worked out in petFigure from a single fur colour, so the species
 * drawings need no knowledge of the palette.
 */
interface Colours {
  fur: string;
  /** Eye and mouth lines: ink, or a light tone on very dark fur. */
  face: string;
  shade: string;
  /**
   * Fur blended with green: the tortoise's skin, set against a shell in the plain fur colour.
   */
  light: string;
  /**
   * Used for spots and stripes, and also for the horse's mane and forelock, which therefore show
   * with any pattern.
   */
  mark: string;
}

/**
 * One animal as SVG fragments in the 200×200 box. The strings in `fur`, `paws` and `belly` must
 * each be a single self-closing element without paint, because petFigure adds fill and outline
 * later and reuses the bare fur shapes as clip paths.
 */
interface Species {
  /** Drawn first: tails, manes. */
  back?: (c: Colours) => string;
  /** The furry silhouette, back to front; each part is filled, patterned and outlined in turn. */
  fur: string[];
  /** Paws, hooves, wings or fins: plain in `pawColour`, white with the white-paws pattern. */
  paws: string[];
  /**
   * Draws the paws before the fur, so that the body covers where they join; otherwise they go on
   * top of it.
   */
  pawsBehind?: boolean;
  /**
   * When absent the paws take the fur colour. The white-paws pattern overrides it either way.
   */
  pawColour?: (c: Colours) => string;
  /** Over the fur: inner ears, floppy ears, shell plates. */
  over?: (c: Colours) => string;
  /**
   * Drawn after fur and paws, so it also holds things that must stay on top and keep their own
   * colour: the horse's hooves, the bird's feet, the fish's bubbles.
   */
  face: (c: Colours) => string;
  belly: string;
  /**
   * Centre x, centre y and radius of each spot. A spot may run over the edge of the animal, since
   * the marks are clipped to the fur.
   */
  spots: readonly (readonly [number, number, number])[];
  /**
   * Path data for all stripes together, one M command per stripe, stroked rather than filled.
   */
  stripes: string;
  /**
   * Where the collar is centred and how long it is. The fish's angle of -90 stands the band
   * upright, with its hanging side towards the tail.
   */
  neck: Neck;
}

const pink = '#FFA3B5';
/**
 * Inserts the paint before the first self-closing end only, so a string holding two elements would
 * leave the second one unpainted.
 */
const withPaint = (shape: string, paint: string) => shape.replace('/>', ` ${paint}/>`);
const blush = (x: number, y: number) => `<ellipse cx="${x}" cy="${y}" rx="6" ry="4" fill="#FF8A8A" opacity="0.5"/>`;
/**
 * On dark fur a light disc 2 units wider goes underneath, so the ink pupil does not vanish: the
 * default radius 5.5 gets a disc of 7.5. The white glint sits up and to the right, at 0.35 of the
 * radius each way.
 */
const eye = (c: Colours, x: number, y: number, r = 5.5) =>
  (c.face === ink ? '' : `<circle cx="${x}" cy="${y}" r="${r + 2}" fill="${c.face}"/>`) +
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${ink}"/><circle cx="${x + r * 0.35}" cy="${y - r * 0.35}" r="${r * 0.33}" fill="#FFFFFF"/>`;
const line = (d: string, width = 2.5, colour = ink) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * `y` is the height of the upper pair at the cheek. The x values are fixed, so this suits only a
 * face centred on x = 100.
 */
const whiskers = (c: Colours, y: number) =>
  line(`M80 ${y} L60 ${y - 4} M80 ${y + 4} L60 ${y + 6} M120 ${y} L140 ${y - 4} M120 ${y + 4} L140 ${y + 6}`, 1.8, c.face);
/** A thick outlined stroke (tails): ink underneath, colour on top. */
const tail = (d: string, colour: string, width = 9) => line(d, width + 6) + line(d, width, colour);

/**
 * The position is the species number stored in a look, so reordering entries would turn existing
 * pets into other animals. `petHeights` in scene_figures.ts follows the same order and has to
 * change along with it.
 */
const species: Species[] = [
  // dog
  {
    // The tail helper strokes ink at 15 and then fur at 9, which leaves a 3-unit rim on both
    // sides. The body, drawn later, hides the root.
    back: (c) => tail('M134 170 C160 166 170 140 162 122', c.fur),
    fur: ['<ellipse cx="100" cy="158" rx="42" ry="36"/>', '<ellipse cx="100" cy="94" rx="38" ry="34"/>'],
    // The ears hang over the head, so they come after the fur; the pattern therefore does not
    // reach them.
    over: (c) =>
      `<path d="M66 76 C50 78 44 112 54 122 C64 126 72 104 74 86 Z" fill="${c.shade}" ${outline}/>` +
      `<path d="M134 76 C150 78 156 112 146 122 C136 126 128 104 126 86 Z" fill="${c.shade}" ${outline}/>`,
    paws: ['<ellipse cx="80" cy="188" rx="14" ry="9"/>', '<ellipse cx="120" cy="188" rx="14" ry="9"/>'],
    // The muzzle goes down first, then the tongue, whose top edge the mouth line covers, and the
    // nose last. The mouth stays ink even on dark fur because it lies on the lightened muzzle.
    face: (c) =>
      eye(c, 84, 88) +
      eye(c, 116, 88) +
      blush(74, 104) +
      blush(126, 104) +
      `<ellipse cx="100" cy="108" rx="19" ry="13" fill="${lighten(c.fur, 0.45)}" ${outline}/>` +
      `<path d="M96 114 Q100 125 104 114 Z" fill="#FF7B93" stroke="${ink}" stroke-width="1.5"/>` +
      line('M100 105 L100 111 M92 111 Q100 117 108 111') +
      `<ellipse cx="100" cy="101" rx="7" ry="5" fill="${ink}"/>`,
    belly: '<ellipse cx="100" cy="164" rx="22" ry="24"/>',
    spots: [[76, 148, 9], [124, 166, 10], [118, 72, 8], [96, 180, 6], [80, 70, 5]],
    stripes: 'M62 150 Q70 156 64 166 M138 150 Q130 156 136 166 M70 132 Q78 138 72 148 M130 132 Q122 138 128 148 M88 62 Q92 70 88 76 M112 62 Q108 70 112 76',
    neck: { x: 100, y: 126, width: 50 },
  },
  // cat
  {
    back: (c) => tail('M132 176 C166 172 172 134 152 120', c.fur),
    fur: [
      '<path d="M66 90 L68 50 L94 70 Z"/>',
      '<path d="M134 90 L132 50 L106 70 Z"/>',
      '<ellipse cx="100" cy="160" rx="38" ry="34"/>',
      '<ellipse cx="100" cy="98" rx="38" ry="32"/>',
    ],
    over: () => `<path d="M72 76 L72 60 L84 70 Z" fill="${pink}"/><path d="M128 76 L128 60 L116 70 Z" fill="${pink}"/>`,
    paws: ['<ellipse cx="86" cy="190" rx="12" ry="8"/>', '<ellipse cx="114" cy="190" rx="12" ry="8"/>'],
    // There is no muzzle here: mouth and whiskers lie straight on the fur and so need `c.face` to
    // stay readable on dark colours.
    face: (c) =>
      eye(c, 86, 96) +
      eye(c, 114, 96) +
      blush(76, 108) +
      blush(124, 108) +
      `<path d="M95 105 L105 105 L100 111 Z" fill="#FF7B93" stroke="${ink}" stroke-width="1.5" stroke-linejoin="round"/>` +
      line('M100 111 Q96 117 91 114 M100 111 Q104 117 109 114', 2.5, c.face) +
      whiskers(c, 108),
    belly: '<ellipse cx="100" cy="166" rx="20" ry="22"/>',
    spots: [[78, 150, 8], [124, 170, 9], [114, 82, 7], [84, 180, 6], [82, 78, 5]],
    stripes: 'M100 68 L100 80 M90 70 L92 80 M110 70 L108 80 M64 150 Q72 156 66 166 M136 150 Q128 156 134 166 M68 172 Q76 176 72 186 M132 172 Q124 176 128 186',
    neck: { x: 100, y: 128, width: 46 },
  },
  // rabbit
  {
    back: () => `<circle cx="140" cy="178" r="11" fill="#FFFFFF" ${outline}/>`,
    fur: [
      '<ellipse cx="84" cy="52" rx="11" ry="30" transform="rotate(-10 84 52)"/>',
      '<ellipse cx="116" cy="52" rx="11" ry="30" transform="rotate(10 116 52)"/>',
      '<ellipse cx="100" cy="164" rx="38" ry="30"/>',
      '<ellipse cx="100" cy="106" rx="34" ry="30"/>',
    ],
    // Turned by the same 10 degrees as the outer ears, so that the pink stays centred in them;
    // change both together.
    over: () =>
      `<ellipse cx="84" cy="54" rx="5" ry="21" transform="rotate(-10 84 54)" fill="${pink}"/>` +
      `<ellipse cx="116" cy="54" rx="5" ry="21" transform="rotate(10 116 54)" fill="${pink}"/>`,
    paws: ['<ellipse cx="86" cy="192" rx="12" ry="7"/>', '<ellipse cx="114" cy="192" rx="12" ry="7"/>'],
    // The teeth come before mouth and nose, which overlap their top edge. The line between the
    // teeth is ink because it lies on white, while the mouth lies on fur and uses `c.face`.
    face: (c) =>
      eye(c, 87, 103) +
      eye(c, 113, 103) +
      blush(78, 116) +
      blush(122, 116) +
      `<rect x="95.5" y="119" width="9" height="8" rx="1.5" fill="#FFFFFF" stroke="${ink}" stroke-width="1.5"/>` +
      line('M100 119 L100 127', 1.2) +
      line('M100 117 Q96 121 91 119 M100 117 Q104 121 109 119', 2.5, c.face) +
      `<ellipse cx="100" cy="114" rx="4.5" ry="3.2" fill="#FF7B93"/>` +
      whiskers(c, 114),
    belly: '<ellipse cx="100" cy="168" rx="20" ry="20"/>',
    spots: [[76, 158, 8], [122, 172, 9], [112, 92, 6], [86, 54, 5], [118, 40, 4]],
    stripes: 'M66 156 Q74 162 68 172 M134 156 Q126 162 132 172 M92 80 L94 90 M108 80 L106 90 M82 34 L84 46 M118 34 L116 46',
    neck: { x: 100, y: 134, width: 44 },
  },
  // horse
  {
    // Two halves of the mane, put behind the fur so that neck and head cover their inner edges.
    back: (c) =>
      `<path d="M72 64 C56 92 58 130 70 152 L86 140 C76 120 76 96 82 72 Z" fill="${c.mark}" ${outline}/>` +
      `<path d="M128 64 C144 92 142 130 130 152 L114 140 C124 120 124 96 118 72 Z" fill="${c.mark}" ${outline}/>`,
    fur: [
      '<rect x="78" y="160" width="16" height="34" rx="6"/>',
      '<rect x="106" y="160" width="16" height="34" rx="6"/>',
      '<ellipse cx="100" cy="160" rx="38" ry="24"/>',
      '<path d="M76 64 L80 34 L94 56 Z"/>',
      '<path d="M124 64 L120 34 L106 56 Z"/>',
      '<ellipse cx="100" cy="96" rx="30" ry="42"/>',
    ],
    paws: ['<rect x="78" y="176" width="16" height="14" rx="4"/>', '<rect x="106" y="176" width="16" height="14" rx="4"/>'],
    over: (c) =>
      `<path d="M86 60 C90 48 110 48 114 60 C106 64 102 74 96 72 C94 66 90 64 86 60 Z" fill="${c.mark}" ${outline}/>`,
    // The hooves are drawn here, after the paws, so the white-paws pattern whitens the lower legs
    // and leaves the hooves brown.
    face: (c) =>
      eye(c, 86, 90) +
      eye(c, 114, 90) +
      blush(78, 106) +
      blush(122, 106) +
      `<ellipse cx="100" cy="124" rx="24" ry="16" fill="${lighten(c.fur, 0.35)}" ${outline}/>` +
      `<ellipse cx="91" cy="124" rx="3" ry="4.5" fill="${ink}"/><ellipse cx="109" cy="124" rx="3" ry="4.5" fill="${ink}"/>` +
      line('M92 133 Q100 138 108 133') +
      `<rect x="76" y="188" width="20" height="9" rx="3" fill="#5A4636" ${outline}/>` +
      `<rect x="104" y="188" width="20" height="9" rx="3" fill="#5A4636" ${outline}/>`,
    belly: '<ellipse cx="100" cy="162" rx="20" ry="14"/>',
    spots: [[78, 154, 7], [122, 166, 8], [112, 80, 6], [88, 104, 5], [86, 182, 4]],
    stripes: 'M70 150 Q78 156 72 166 M130 150 Q122 156 128 166 M86 72 L90 82 M114 72 L110 82 M80 168 L92 168 M108 168 L120 168',
    neck: { x: 100, y: 142, width: 42 },
  },
  // hamster
  {
    fur: ['<circle cx="68" cy="86" r="12"/>', '<circle cx="132" cy="86" r="12"/>', '<ellipse cx="100" cy="138" rx="56" ry="52"/>'],
    over: () => `<circle cx="68" cy="86" r="6" fill="${pink}"/><circle cx="132" cy="86" r="6" fill="${pink}"/>`,
    paws: [
      '<ellipse cx="76" cy="188" rx="13" ry="6"/>',
      '<ellipse cx="124" cy="188" rx="13" ry="6"/>',
      '<ellipse cx="88" cy="166" rx="8" ry="6"/>',
      '<ellipse cx="112" cy="166" rx="8" ry="6"/>',
    ],
    face: (c) =>
      eye(c, 84, 118) +
      eye(c, 116, 118) +
      `<circle cx="68" cy="134" r="11" fill="#FF8A8A" opacity="0.45"/><circle cx="132" cy="134" r="11" fill="#FF8A8A" opacity="0.45"/>` +
      `<rect x="96" y="133" width="8" height="6" rx="1.5" fill="#FFFFFF" stroke="${ink}" stroke-width="1.4"/>` +
      line('M100 131 Q96 135 92 133 M100 131 Q104 135 108 133', 2.5, c.face) +
      `<ellipse cx="100" cy="128" rx="4" ry="3" fill="#FF7B93"/>` +
      whiskers(c, 130),
    belly: '<ellipse cx="100" cy="164" rx="30" ry="24"/>',
    spots: [[70, 108, 9], [134, 150, 10], [108, 96, 7], [76, 168, 6], [126, 112, 5]],
    stripes: 'M100 88 L100 102 M86 90 L88 102 M114 90 L112 102 M50 128 Q58 134 52 146 M150 128 Q142 134 148 146 M60 160 Q68 164 64 174 M140 160 Q132 164 136 174',
    neck: { x: 100, y: 148, width: 52 },
  },
  // bird
  {
    back: (c) => `<path d="M86 176 L78 200 L100 188 L122 200 L114 176 Z" fill="${c.shade}" ${outline}/>`,
    fur: ['<path d="M92 64 C86 44 100 38 104 52 C110 40 120 48 110 66 Z"/>', '<ellipse cx="100" cy="128" rx="48" ry="56"/>'],
    paws: [
      '<path d="M56 118 C40 140 46 172 70 178 C68 156 66 136 56 118 Z"/>',
      '<path d="M144 118 C160 140 154 172 130 178 C132 156 134 136 144 118 Z"/>',
    ],
    // The bird's wings fill the paws slot: shaded normally, white with the white-paws pattern.
    pawColour: (c) => c.shade,
    face: (c) =>
      eye(c, 84, 104) +
      eye(c, 116, 104) +
      blush(74, 118) +
      blush(126, 118) +
      `<path d="M90 113 L110 113 L100 128 Z" fill="#FFA63D" ${outline}/>` +
      line('M88 184 L88 194 M83 195 L93 195 M112 184 L112 194 M107 195 L117 195', 3, '#E8892A'),
    belly: '<ellipse cx="100" cy="152" rx="28" ry="30"/>',
    spots: [[76, 96, 7], [124, 150, 9], [110, 80, 6], [88, 168, 7], [122, 108, 5]],
    stripes: 'M70 128 Q78 134 72 144 M130 128 Q122 134 128 144 M92 80 L94 90 M108 80 L106 90 M80 160 Q88 164 84 174 M120 160 Q112 164 116 174',
    neck: { x: 100, y: 136, width: 80 },
  },
  // fish
  {
    fur: ['<ellipse cx="96" cy="104" rx="58" ry="40"/>'],
    paws: [
      '<path d="M146 104 L182 74 C176 94 176 114 182 134 Z"/>',
      '<path d="M76 70 C86 48 118 50 128 72 Z"/>',
      '<path d="M88 138 L100 156 L116 138 Z"/>',
    ],
    pawsBehind: true,
    pawColour: (c) => c.shade,
    // The gill line and the side fin lie on the body. That fin is not among `paws`, so it keeps
    // its shade when the pattern turns the other fins white.
    over: (c) =>
      line('M82 80 Q94 104 82 128', 2.5, darken(c.fur, 0.35)) +
      `<path d="M108 110 C120 106 130 116 126 128 C116 126 110 120 108 110 Z" fill="${c.shade}" ${outline}/>`,
    // The fish is seen from the side, facing left, hence the single eye on a white disc.
    face: (c) =>
      `<circle cx="62" cy="94" r="10" fill="#FFFFFF" ${outline}/>` +
      eye(c, 60, 95, 6) +
      blush(66, 114) +
      line('M42 110 Q48 117 56 113', 2.5, c.face) +
      `<circle cx="34" cy="58" r="6" fill="none" stroke="#FFFFFF" stroke-width="2.5" opacity="0.85"/>` +
      `<circle cx="44" cy="38" r="4" fill="none" stroke="#FFFFFF" stroke-width="2.5" opacity="0.85"/>`,
    belly: '<ellipse cx="96" cy="130" rx="50" ry="18"/>',
    spots: [[108, 86, 8], [134, 104, 7], [100, 120, 6], [120, 124, 5], [122, 78, 5]],
    stripes: 'M104 64 Q98 104 104 144 M132 70 Q126 104 132 138',
    neck: { x: 88, y: 104, width: 76, angle: -90 },
  },
  // tortoise
  {
    back: (c) => `<path d="M156 150 L176 158 L156 160 Z" fill="${c.light}" ${outline}/>`,
    fur: ['<path d="M34 150 C34 70 166 70 166 150 Z"/>', '<rect x="28" y="142" width="144" height="16" rx="8"/>'],
    paws: ['<ellipse cx="46" cy="166" rx="14" ry="10"/>', '<ellipse cx="154" cy="166" rx="14" ry="10"/>'],
    pawsBehind: true,
    pawColour: (c) => c.light,
    // The fur shapes are the shell here, so the plates are a darker fur tone. The head comes last
    // and covers the lower edge of the shell and the plate lines that reach it.
    over: (c) =>
      line(
        'M86 104 L114 104 L124 120 L114 136 L86 136 L76 120 Z M86 104 L78 96 M114 104 L122 96 M76 120 L44 122 M124 120 L156 122 M86 136 L80 144 M114 136 L120 144',
        2.5,
        darken(c.fur, 0.3),
      ) +
      `<circle cx="100" cy="152" r="26" fill="${c.light}" ${outline}/>`,
    face: (c) => eye(c, 90, 148, 5) + eye(c, 110, 148, 5) + blush(82, 160) + blush(118, 160) + line('M92 162 Q100 168 108 162'),
    belly: '<rect x="28" y="142" width="144" height="16" rx="8"/>',
    spots: [[64, 124, 8], [136, 118, 9], [100, 86, 6], [52, 140, 5], [148, 138, 5]],
    stripes: 'M58 98 Q68 110 60 126 M142 98 Q132 110 140 126 M100 80 L100 92 M82 84 L86 94 M118 84 L114 94',
    neck: { x: 100, y: 176, width: 36 },
  },
];

/**
 * Scale factors by the look's size number; a new size option needs an entry here.
 */
const sizes = [0.8, 0.92, 1.04];

/** White markings; on nearly white fur a pale grey so they still show. */
function patchColour(fur: string): string {
  return luminance(fur) > 0.85 ? '#D3DAE3' : '#FFFFFF';
}

function bellyColour(fur: string): string {
  // Lightening nearly white fur would hardly show, so the belly turns the same pale grey as the
  // white paws do there.
  return luminance(fur) > 0.85 ? '#D3DAE3' : lighten(fur, 0.62);
}

/**
 * Marks for patterns 1 (spots), 2 (stripes) and 4 (belly), not yet clipped. Pattern 3 changes only
 * the paws, in petFigure, so it returns an empty string like plain fur, which tells the caller to
 * leave out the clip paths.
 */
function patternMarks(pattern: number, kind: Species, c: Colours): string {
  switch (pattern) {
    case 1:
      return kind.spots.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c.mark}"/>`).join('');
    case 2:
      return line(kind.stripes, 6, c.mark);
    case 4:
      return withPaint(kind.belly, `fill="${bellyColour(c.fur)}"`);
    default:
      return '';
  }
}

/** The animal alone, without backdrop, in a 200×200 box; ids are unique per look so figures can share a scene. */
export function petFigure(pet: PetLook): string {
  // Clamped before anything else, because these numbers index `species`, `furColours` and `sizes`
  // without further checks.
  const look = clampPet(pet);
  const kind = species[look.species];
  const fur = furColours[look.fc];
  // Fur with a luminance below 0.3 gets light face lines, since ink would be lost on it.
  const c: Colours = {
    fur,
    face: luminance(fur) < 0.3 ? '#F4EDE6' : ink,
    shade: darken(fur, 0.18),
    light: mix(fur, '#A8D98A', 0.55),
    mark: contrastMark(fur),
  };
  // Built from the clamped values, so two pets share ids only if they look the same. Then the
  // repeated definitions hold identical shapes, and it does not matter which one a reference
  // finds.
  const idPrefix = `mk-pet-${Object.values(look).join('-')}`;
  const marks = patternMarks(look.pattern, kind, c);
  // One clip path per fur part, numbered by its place in `kind.fur`; the groups below refer to the
  // same numbers.
  const defs = marks ? `<defs>${kind.fur.map((shape, i) => `<clipPath id="${idPrefix}-${i}">${shape}</clipPath>`).join('')}</defs>` : '';
  // Each part repeats all the marks, clipped to itself, and the next part's fill covers whatever
  // it overlaps. The dog's spot at (76, 148) with radius 9 thus shows on the body, while the head,
  // ending at y = 128, cuts it away. The outline follows the marks so that they cannot paint over
  // it.
  const furParts = kind.fur
    .map(
      (shape, i) =>
        withPaint(shape, `fill="${fur}"`) +
        (marks ? `<g clip-path="url(#${idPrefix}-${i})">${marks}</g>` : '') +
        withPaint(shape, `fill="none" ${outline}`),
    )
    .join('');
  // The white-paws pattern wins, then the species' own paw colour, then the fur.
  const pawFill = look.pattern === 3 ? patchColour(fur) : (kind.pawColour?.(c) ?? fur);
  const paws = kind.paws.map((shape) => withPaint(shape, `fill="${pawFill}" ${outline}`)).join('');
  // Painting order from back to front: the ground shadow lies under everything and the collar over
  // the face. The two `pawsBehind` entries are opposites, so the paws appear exactly once.
  const parts = [
    defs,
    `<ellipse cx="100" cy="196" rx="54" ry="6" fill="#000000" opacity="0.12"/>`,
    kind.back?.(c) ?? '',
    kind.pawsBehind ? paws : '',
    furParts,
    kind.over?.(c) ?? '',
    kind.pawsBehind ? '' : paws,
    kind.face(c),
    collar(look.acc, kind.neck),
  ];
  return standing(sizes[look.size], parts.join(''));
}

/**
 * Adds the coloured background and the document around petFigure, which scenes use by itself. It
 * clamps too because `bg` is looked up here, before petFigure runs.
 */
export function renderPetSvg(pet: PetLook): string {
  const look = clampPet(pet);
  return svgDocument(backdrop(backgroundColours[look.bg]) + petFigure(look));
}
