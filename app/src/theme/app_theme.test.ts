/*
 * Checks the colour helpers against exact CSS strings, then holds the app's style sheets to the
 * colour table. The helper tests are plain input and output tables. The last group reads every
 * .css file below src from disk and compares the custom properties used there with those
 * themeProperties() returns, so adding or editing a sheet can fail it without any change to the
 * theme code.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { amberGradient, argb, headingStyle, themeProperties, violetGradient, withOpacity } from './app_theme';
import { colours } from './colours';

describe('argb', () => {
  // Opacity is alpha / 255 rounded to three places: 0x14 is 20, and 20 / 255 gives 0.078. Full
  // alpha switches to hex notation, and zero prints as 0, not 0.000.
  it.each([
    [0xff0b0f24, '#0B0F24'],
    [0xffffffff, '#FFFFFF'],
    [0xff000000, '#000000'],
    [0x14ffffff, 'rgba(255, 255, 255, 0.078)'],
    [0x80ff9cab, 'rgba(255, 156, 171, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%i gives %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});

describe('gradients', () => {
  it.each([
    ['violet', violetGradient, 'linear-gradient(to bottom right, #5C48C9, #8F7BFF, #A894FF)'],
    ['amber', amberGradient, 'linear-gradient(to bottom right, #FFB347, #FFC55C)'],
  ])('%s runs from top-left to bottom-right through its colours', (_n, gradient, css) => {
    expect(gradient.css).toBe(css);
  });
});

describe('headingStyle', () => {
  // The undefined row proves the default weight of 800.
  it.each([
    [32, undefined, 800],
    [21, 700, 700],
  ])('size %i, weight %s', (size, weight, expected) => {
    const style = headingStyle(size, weight);
    expect(style).toMatchObject({ fontSize: size, fontWeight: expected, lineHeight: 1.15, color: '#ECEAF6' });
    expect(String(style.fontFamily).startsWith("'Baloo 2'")).toBe(true);
  });
});

describe('withOpacity', () => {
  it.each([
    ['#FFC55C', 0x1f, 'rgba(255, 197, 92, 0.122)'],
    ['#7FD4C1', 0x4d, 'rgba(127, 212, 193, 0.302)'],
    ['#0B0F24', 0xff, '#0B0F24'],
  ])('%s at %i', (colour, alpha, css) => {
    expect(withOpacity(colour, alpha)).toBe(css);
  });
});

describe('the colour table', () => {
  const properties = themeProperties();
  const styleSheets = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) return styleSheets(full);
      return entry.name.endsWith('.css') ? [full] : [];
    });
  // Runs while tests are being collected, so an unreadable folder fails before any test starts.
  const sheets = styleSheets(join(import.meta.dirname, '..')).map((file) => [file, readFileSync(file, 'utf8')] as const);

  it('gives every colour a custom property named after it', () => {
    expect(properties).toMatchObject({ '--mk-page': '#0B0F24', '--mk-on-gold': '#2A2440', '--mk-nav-band': 'rgba(13, 16, 38, 0.92)' });
    // Leaves out the two fonts and the radius. Two colour names that turned into the same property
    // would make the count fall short.
    expect(Object.keys(properties).filter((name) => !name.endsWith('-font') && name !== '--mk-field-radius')).toHaveLength(
      Object.keys(colours).length,
    );
  });

  it('is where the style sheets take their colours from: no colour of their own, no property it lacks', () => {
    // Without this, a walk that found no sheets would let the checks below pass on empty lists.
    expect(sheets.length).toBeGreaterThan(5);
    // A sheet may set a property of its own (a height, say); every other one must come from the theme.
    const declared = new Set(sheets.flatMap(([, css]) => [...css.matchAll(/(--mk-[a-z0-9-]+)\s*:/g)].map((m) => m[1])));
    const ownColours = sheets.flatMap(([file, css]) => [...css.matchAll(/#[0-9a-f]{3,8}\b/gi)].map((m) => `${file}: ${m[0]}`));
    // Declarations are pooled across sheets, so a property set in one may be used in another.
    const unknown = sheets.flatMap(([file, css]) =>
      [...css.matchAll(/var\((--mk-[a-z0-9-]+)/g)].filter((m) => !(m[1] in properties) && !declared.has(m[1])).map((m) => `${file}: ${m[1]}`),
    );
    // Comparing lists instead of counts makes a failure print each offending file and value, for
    // both rules at once.
    expect({ ownColours, unknown }).toEqual({ ownColours: [], unknown: [] });
  });
});
