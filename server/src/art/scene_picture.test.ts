import { describe, expect, it } from 'vitest';
import { ImageStyle, StoryWorld } from '../../../contract/wire_words.js';
import { renderScene, renderThumb } from './scene_picture.js';
import { createRandom } from './scene_random.js';
import { worldShapes } from './scene_worlds.js';

const worlds = Object.values(StoryWorld);
const styles = Object.values(ImageStyle);

/** Checks what a browser's SVG parser would refuse: unbalanced tags, stray text, a repeated attribute. */
function wellFormedProblems(svg: string): string[] {
  const problems: string[] = [];
  const open: string[] = [];
  const tag = /<(\/?)([a-zA-Z][\w:-]*)((?:\s+[\w:-]+="[^"<]*")*)\s*(\/?)>/g;
  let at = 0;
  for (let m = tag.exec(svg); m; m = tag.exec(svg)) {
    if (svg.slice(at, m.index).trim() !== '') problems.push(`text before <${m[2]}> at ${m.index}`);
    at = tag.lastIndex;
    const [, closing, name, attrs, selfClosing] = m;
    const names = [...attrs.matchAll(/([\w:-]+)=/g)].map((a) => a[1]);
    if (new Set(names).size !== names.length) problems.push(`<${name}> repeats an attribute: ${names.join(' ')}`);
    if (closing) {
      if (open.pop() !== name) problems.push(`</${name}> closes nothing open`);
    } else if (!selfClosing) open.push(name);
  }
  if (svg.slice(at).trim() !== '') problems.push('text after the last tag');
  if (open.length > 0) problems.push(`unclosed: ${open.join(', ')}`);
  return problems;
}

function referenceProblems(svg: string): string[] {
  const ids = [...svg.matchAll(/ id="([^"]+)"/g)].map((m) => m[1]);
  const used = new Set([...svg.matchAll(/url\(#([^)]+)\)/g)].map((m) => m[1]));
  return [
    ...ids.filter((id, i) => ids.indexOf(id) !== i).map((id) => `id ${id} defined twice`),
    ...[...used].filter((id) => !ids.includes(id)).map((id) => `url(#${id}) is not defined`),
  ];
}

const combinations = worlds.flatMap((world) => styles.map((style) => [world, style] as const));

describe('scene pictures', () => {
  const heroes = [{ kind: 'person' as const, look: { skin: 1, hair: 3, hc: 2, eyes: 0, acc: 2, bg: 1, outfit: 1, hat: 1, size: 0, beard: 0 } }];
  const cast = [{ kind: 'pet' as const, look: { species: 1, fc: 2, pattern: 2, acc: 1, bg: 0, size: 1 } }];

  it.each(combinations)('draws a sound SVG for %s in %s', (world, style) => {
    const pictures = [
      renderScene({ worlds: [world], style, seed: 9, index: 4 }),
      renderScene({ worlds: [world], style, seed: 9, index: 5, heroes, cast }),
      renderThumb({ worlds: [world, 'lustig'], style, seed: 9, heroes }),
    ];
    for (const svg of pictures) {
      expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 800 520"/);
      expect(wellFormedProblems(svg)).toEqual([]);
      expect(referenceProblems(svg)).toEqual([]);
      expect(svg).not.toMatch(/NaN|undefined|Infinity|null/);
    }
  });

  it('draws each style with its own technique', () => {
    const technique = (svg: string) =>
      [...new Set([...svg.matchAll(/<(fe\w+|\w*Gradient|pattern|filter)\b/g)].map((m) => m[1]))].sort().join(' ') +
      (svg.includes('stroke="#231a33"') ? ' outlined' : '') +
      (svg.includes('fill-rule="evenodd"') ? ' framed' : '');
    for (const world of worlds) {
      const techniques = styles.map((style) => technique(renderScene({ worlds: [world], style, seed: 3, index: 1 })));
      expect(new Set(techniques).size, world).toBe(styles.length);
    }
  });

  it('paints each world in colours of its own', () => {
    const colours = (world: StoryWorld) => [...new Set(renderScene({ worlds: [world], style: 'cartoon', seed: 5, index: 0 }).match(/#[0-9a-f]{6}/g))].sort().join();
    expect(new Set(worlds.map(colours)).size).toBe(worlds.length);
  });

  it('is the same picture for the same story and block, and another for another block or story', () => {
    const picture = (seed: number, index: number) => renderScene({ worlds: ['natur'], style: 'illustration', seed, index });
    expect(picture(1, 2)).toBe(picture(1, 2));
    expect(picture(1, 3)).not.toBe(picture(1, 2));
    expect(picture(2, 2)).not.toBe(picture(1, 2));
    expect(renderThumb({ worlds: ['natur'], style: 'illustration', seed: 1 })).not.toBe(picture(1, 0));
  });

  it('lets a second world add its motifs', () => {
    const frame = () => ({ random: createRandom(8), width: 800, height: 520, detail: 1 });
    const ghostWhite = '#f4f1ff';
    expect(worldShapes(frame(), 'natur').shapes.some((s) => s.colour === ghostWhite)).toBe(false);
    expect(worldShapes(frame(), 'natur', 'gruselig').shapes.some((s) => s.colour === ghostWhite)).toBe(true);
  });
});
