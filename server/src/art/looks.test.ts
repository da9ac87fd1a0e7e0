// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import {
  avatarFields,
  avatarOptionCounts,
  defaultAvatar,
  defaultPet,
  petFields,
  petOptionCounts,
  type AvatarLook,
  type PetLook,
} from '../domain/look.js';
import { renderAvatarSvg } from './avatar.js';
import { furColours } from './palettes.js';
import { renderPetSvg } from './pet.js';
import { luminance } from './svg.js';

/** Parses as XML (jsdom's parser is strict) and returns the root; a parse error fails the test. */
function parseSvg(svg: string): Element {
  // DOMParser reports malformed XML through a parsererror element instead of throwing, so the
  // helper has to look for one.
  const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
  const error = doc.getElementsByTagName('parsererror')[0];
  // Comparing the error's text with null, instead of testing for the element, puts the parser's
  // own message into the failure.
  expect(error?.textContent ?? null).toBeNull();
  const root = doc.documentElement;
  expect(root.namespaceURI).toBe('http://www.w3.org/2000/svg');
  expect(root.getAttribute('viewBox')).toBe('0 0 200 200');
  return root;
}

/** Every clip path that is used is defined in the same picture. */
function expectClipPathsDefined(root: Element): void {
  const ids = new Set([...root.querySelectorAll('clipPath')].map((el) => el.getAttribute('id')));
  for (const el of root.querySelectorAll('[clip-path]')) {
    // Takes the id out of a local reference: url(#a-0) gives a-0. A value in another form yields
    // null, which a set of named clip paths does not contain.
    const id = /^url\(#(.+)\)$/.exec(el.getAttribute('clip-path') ?? '')?.[1];
    expect(ids.has(id ?? null)).toBe(true);
  }
}

// Bases in which each row's field is visible: hair colour needs hair, the others show on any look.
const avatarBases: [string, AvatarLook][] = [
  ['the starting look', defaultAvatar],
  ['a bearded, hatted adult with long hair', { ...defaultAvatar, hair: 5, beard: 3, hat: 1, acc: 1, outfit: 4 }],
];

describe('person pictures', () => {
  describe.each(avatarBases)('from %s', (_name, base) => {
    it.each(avatarFields)('draws every %s option differently', (field) => {
      // Option numbers run from 0 to the count minus 1, and i overrides just the one field, so a
      // repeated picture means two options of that row look alike.
      const pictures = Array.from({ length: avatarOptionCounts[field] }, (_, i) => renderAvatarSvg({ ...base, [field]: i }));
      expect(new Set(pictures).size).toBe(avatarOptionCounts[field]);
      pictures.forEach((svg) => expectClipPathsDefined(parseSvg(svg)));
    });
  });

  it('draws every hair style with its own shapes, not only its colour', () => {
    // Same colour for all: the difference has to come from the drawing.
    const shapes = Array.from({ length: avatarOptionCounts.hair }, (_, hair) =>
      renderAvatarSvg({ ...defaultAvatar, hair }).replace(/#[0-9A-F]{6}/g, ''),
    );
    expect(new Set(shapes).size).toBe(avatarOptionCounts.hair);
  });

  it('uses the swatch colours of skin, hair and background', () => {
    const svg = renderAvatarSvg({ ...defaultAvatar, skin: 3, hc: 5, bg: 4 });
    // Literal copies of skinTones[3], hairColours[5] and backgroundColours[4], so editing or
    // reordering those swatches fails here.
    for (const colour of ['#A9724B', '#8F7BFF', '#6AA9FF']) expect(svg).toContain(colour);
  });

  it('draws out-of-range stored values at the nearest end of the list', () => {
    // Hair 15 has to come out as the last style, 10, and hat -3 as 0. Whole pictures are compared,
    // so nothing else in the drawing may change either.
    expect(renderAvatarSvg({ ...defaultAvatar, hair: 15 })).toBe(renderAvatarSvg({ ...defaultAvatar, hair: 10 }));
    expect(renderAvatarSvg({ ...defaultAvatar, hat: -3 })).toBe(renderAvatarSvg({ ...defaultAvatar, hat: 0 }));
  });
});

describe('pet pictures', () => {
  const species = Array.from({ length: petOptionCounts.species }, (_, i) => i);

  it.each(species)('species %i: every option of every row is drawn differently', (kind) => {
    const base: PetLook = { ...defaultPet, species: kind };
    for (const field of petFields.filter((f) => f !== 'species')) {
      const pictures = Array.from({ length: petOptionCounts[field] }, (_, i) => renderPetSvg({ ...base, [field]: i }));
      // One test loops over several rows, so the field is passed as the message to name the one
      // that failed.
      expect(new Set(pictures).size, field).toBe(petOptionCounts[field]);
      pictures.forEach((svg) => expectClipPathsDefined(parseSvg(svg)));
    }
  });

  it('draws every species differently', () => {
    const pictures = species.map((kind) => renderPetSvg({ ...defaultPet, species: kind }));
    expect(new Set(pictures).size).toBe(species.length);
  });

  // Each row gives a fur number and a pattern number. Fur 4 is #F4F2EE and fur 3 is #3F3833, close
  // to the two ends of the palette, where a mark could fade into the fur.
  it.each([
    ['spots on white fur', 4, 1],
    ['spots on dark fur', 3, 1],
    ['stripes on cream fur', 0, 2],
    ['a light belly on white fur', 4, 4],
    ['a light belly on dark fur', 3, 4],
  ])('keeps %s visible', (_name, fc, pattern) => {
    const fur = furColours[fc];
    const root = parseSvg(renderPetSvg({ ...defaultPet, fc, pattern }));
    // The marks are the direct children of the clipped groups. Spots and the belly carry a fill,
    // while stripes have fill none and get their colour from the stroke.
    const marks = [...root.querySelectorAll('[clip-path] > *')].map((el) => {
      const fill = el.getAttribute('fill');
      return fill && fill !== 'none' ? fill : el.getAttribute('stroke');
    });
    // Without this an empty selection would pass, because the loop below would check nothing.
    expect(marks.length).toBeGreaterThan(0);
    for (const mark of marks) {
      expect(mark).toMatch(/^#[0-9A-F]{6}$/);
      expect(Math.abs(luminance(mark!) - luminance(fur))).toBeGreaterThan(0.08);
    }
  });
});
