/*
 * Pins down what a reader of streamed replies returns while text is still arriving and what it
 * returns at the end. One test pushes hand-cut pieces to fix the moment an object appears; the
 * table feeds damaged replies in tiny slices through a shared helper and compares both results
 * with the blocks that should survive.
 */
import { describe, expect, it } from 'vitest';
import { ReplyReader } from './reply_reader.js';

const texts = (blocks: readonly Record<string, unknown>[]) => blocks.map((b) => b.text);

/** Feeds the reply and a last line break in pieces of three characters, as a stream would cut it. */
function read(text: string): { shown: unknown[]; kept: unknown[] } {
  const reader = new ReplyReader();
  // `push` handles only lines that a line break has ended. Without this one, the last object would
  // wait for `end()` and be missing from `shown`.
  const reply = `${text}\n`;
  const shown: unknown[] = [];
  for (let i = 0; i < reply.length; i += 3) shown.push(...texts(reader.push(reply.slice(i, i + 3))));
  return { shown, kept: texts(reader.end().blocks) };
}

describe('reading a reply as it streams', () => {
  it('shows a pretty-printed object once it closes, not before', () => {
    const reader = new ReplyReader();
    const first = JSON.stringify({ k: 't', text: 'Eins.' }, null, 2);
    expect(reader.push(`${first.slice(0, -1)}`)).toEqual([]);
    // The brace completes the first object, while the half line after it stays pending until its
    // own line break comes.
    expect(texts(reader.push(`}\n{"k":"t",`))).toEqual(['Eins.']);
    expect(texts(reader.push(`"text":"Zwei."}\n`))).toEqual(['Zwei.']);
  });

  it.each([
    [
      'a text whose closing quote is missing',
      '{"k":"t","text":"Eins."}\n{"k":"t","text":"Zwei.}\n{"k":"t","text":"Drei."}\n{"k":"t","text":"Vier."}',
      ['Eins.', 'Drei.', 'Vier.'],
      true,
    ],
    [
      'an object whose closing brace is missing',
      '{"k":"t","text":"Eins."}\n{"k":"t","text":"Zwei."\n{"k":"t","text":"Drei."}\n{"k":"t","text":"Vier."}',
      ['Eins.', 'Drei.', 'Vier.'],
      // Shown late: the lines after it are read again on their own at the end.
      false,
    ],
    [
      'raw line breaks in a text, one of them inside a German quotation',
      '{"k":"t","text":"Mia sang:\n„Schlaf, Kiesel,\nschlaf.“ Dann war es still."}\n{"k":"t","text":"Ende."}',
      ['Mia sang: „Schlaf, Kiesel, schlaf.“ Dann war es still.', 'Ende.'],
      true,
    ],
  ])('loses no more than the broken object on %s', (_, reply, kept, shownAsRead) => {
    const result = read(reply);
    expect(result.kept).toEqual(kept);
    if (shownAsRead) expect(result.shown).toEqual(kept);
  });
});
