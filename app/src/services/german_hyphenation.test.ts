/*
 * Checks the real German patterns on sample titles and the browser probe in a page without layout.
 */
import { describe, expect, it } from 'vitest';
import { browserHyphenatesGerman } from '../platform/hyphenation';
import { loadGermanPatterns } from './german_hyphenation';

/**
 * Makes the invisible soft hyphens readable, so a failed comparison shows where the breaks fall.
 */
const marked = (text: string) => text.replaceAll('\u00ad', '|');

describe('German hyphenation', () => {
  it.each([
    ['Kapitänsmütze', 'Ka|pi|täns|müt|ze'],
    ['Scherenschnitt', 'Sche|ren|schnitt'],
    ['3D-Animation', '3D-Ani|ma|ti|on'],
    // Short words stay whole: a title line never ends in a lone syllable of them.
    ['Lina und das Traumschiff', 'Lina und das Traum|schiff'],
  ])('%s breaks only at its syllables: %s', async (word, expected) => {
    const hyphenate = await loadGermanPatterns();
    expect(marked(hyphenate(word))).toBe(expected);
  });

  it('cannot tell where nothing is laid out, and then loads nothing', () => {
    // Undefined differs from false here: ensureGermanHyphenation loads the patterns only on false.
    // The empty body shows that the probe leaves no element behind.
    expect(browserHyphenatesGerman()).toBeUndefined();
    expect(document.body.childElementCount).toBe(0);
  });
});
