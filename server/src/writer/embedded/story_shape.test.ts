// The written story's block tree, for every combination of the request's flags.
import { describe, expect, it } from 'vitest';
import { readWrittenStory } from '../../domain/story_tree.js';
import type { StoryBlockWire } from '../../../../contract/story_tree.js';
import type { StoryRequest } from '../../domain/story_request.js';
import { compose } from './compose.js';
import { countWords, WORDS_PER_MINUTE } from './pipeline/plan.js';
import { parseMemo } from './memo.js';
import { SceneSound } from './sounds.js';
import { cap } from './grammar.js';
import { IDEA_NOUNS } from './idea_lexicon.js';
import { WORLDS } from './worlds/index.js';
import { allTexts, ben, bello, flossi, gerda, kim, mia, minka, pieps, request, tom } from './test_fixtures.js';

/**
 * The lengths matter as much as the worlds: 5 and 8 minutes expect one decision, 12, 15 and 20
 * expect two.
 */
const scenarios: Partial<StoryRequest>[] = [
  { worlds: ['beruhigend'], learnTopics: [], minutes: 5, heroes: [mia], cast: [] },
  { worlds: ['natur', 'gruselig'], learnTopics: ['wissenschaft'], minutes: 8, heroes: [mia, ben], cast: [bello] },
  { worlds: ['actionreich'], learnTopics: ['geschichte', 'kunst'], minutes: 12, heroes: [ben], cast: [gerda, minka] },
  { worlds: ['tierisch', 'lustig'], learnTopics: ['naturbio'], minutes: 15, heroes: [kim], cast: [tom, flossi, pieps] },
  { worlds: ['lustig'], learnTopics: ['geografie', 'naturbio'], minutes: 20, heroes: [mia, kim], cast: [gerda, tom, bello] },
];

// The weather sentences of every world; a story tells of the weather once, so that it cannot contradict itself.
const weatherTexts = Object.values(WORLDS).flatMap((w) => w.weather.map((d) => d.text)).filter((t) => typeof t === 'string');

/**
 * The same two sources that `findPlace` searches, so places named by an idea are checked as well.
 */
const places = [...Object.values(WORLDS).flatMap((w) => w.places), ...IDEA_NOUNS.flatMap((n) => (n.place ? [n.place] : []))];

/** "…am Mondsee an. Am Mondsee lagen …" or "Der Mondsee lag vor ihr. Der Mondsee lag …": one naming is enough. */
function namedTwice(paragraph: string): string | undefined {
  // The lookbehind leaves the punctuation on its sentence. A sentence that closes with a quotation
  // mark stays joined to the next one, because the space then follows the mark and not the
  // punctuation.
  const sentences = paragraph.split(/(?<=[.!?])\s+/);
  for (let i = 1; i < sentences.length; i++) {
    const [before, now] = [sentences[i - 1], sentences[i]];
    for (const p of places) {
      // The trailing space stops a name from matching the beginning of a longer word.
      const nom = `${cap(p.names.np.nom)} `;
      // Here the noun may stand anywhere in the first sentence, but the second must open with the
      // place phrase; the next check needs the name as the opening of both.
      if (before.includes(p.names.np.noun) && now.startsWith(`${cap(p.names.at)} `)) return `${before} ${now}`;
      if (before.startsWith(nom) && now.startsWith(nom)) return `${before} ${now}`;
    }
  }
  return undefined;
}

/**
 * The position in this list is the bit that switches the flag on, `images` being bit 0 and
 * `continuation` bit 4.
 */
const flagNames = ['images', 'sound', 'decisions', 'riddle', 'continuation'] as const;
type Flags = Record<(typeof flagNames)[number], boolean>;

// All 32 combinations, each with two scenarios so that every scenario meets many combinations.
const cases = Array.from({ length: 32 }, (_, bits) => {
  const flags = Object.fromEntries(flagNames.map((name, i) => [name, (bits & (1 << i)) !== 0])) as Flags;
  // For bits 5, which is images and decisions, this gives scenario 0 with seed 1035 and scenario 3
  // with seed 1036. The step of 7 keeps all 64 seeds distinct.
  return [0, 1].map((k) => ({ flags, scenario: scenarios[(bits + k * 3) % scenarios.length], seed: 1000 + bits * 7 + k }));
}).flat();

function label(flags: Flags): string {
  return flagNames.filter((n) => flags[n]).join('+') || 'plain';
}

/**
 * Estimates what one listener hears on one way through the tree. Prompts, option labels and the
 * riddle's question and answers are left out of the count.
 */
function pathWordCount(tree: readonly StoryBlockWire[]): number {
  let words = 0;
  for (const b of tree) {
    if (b.k === 't') words += countWords(b.text);
    if (b.k === 'rid') words += countWords(b.resolution);
    if (b.k === 'dec') {
      // Only one branch is heard, so the two are averaged: branches of 80 and 100 words add 90.
      // This relies on a decision having exactly two options.
      const [a, c] = b.options.map((o) => o.blocks.reduce((n, t) => n + countWords(t), 0));
      words += (a + c) / 2;
    }
  }
  return words;
}

describe.each(cases)('a story with $flags', ({ flags, scenario, seed }) => {
  // The profile follows the scenario's first hero; without this it would stay at the fixture
  // default, Mia, even in a story about Ben.
  const req = request({ ...scenario, ...flags, seed, forProfile: scenario.heroes![0] });
  const story = compose(req);
  const tree = story.tree;
  const name = `${label(flags)}, ${req.minutes} min, ${req.worlds.join('/')}`;

  it(`passes the strict reader (${name})`, () => {
    // The JSON round trip drops keys whose value is undefined, so the reader sees the story as it
    // would arrive over the wire.
    expect(() => readWrittenStory(JSON.parse(JSON.stringify(story)))).not.toThrow();
  });

  it(`has exactly the blocks its flags ask for (${name})`, () => {
    const decisions = tree.filter((b) => b.k === 'dec');
    const riddles = tree.filter((b) => b.k === 'rid');
    expect(decisions).toHaveLength(flags.decisions ? (req.minutes >= 12 ? 2 : 1) : 0);
    // Ids count up in tree order, d1 and then d2.
    expect(decisions.map((d) => d.id)).toEqual(decisions.map((_, i) => `d${i + 1}`));
    for (const d of decisions) {
      expect(d.options).toHaveLength(2);
      for (const o of d.options) expect(o.blocks.length).toBeGreaterThanOrEqual(2);
      for (const o of d.options) expect(o.blocks.length).toBeLessThanOrEqual(3);
      expect(d.options[0].label).not.toBe(d.options[1].label);
      expect(d.options[0].blocks.join(' ')).not.toBe(d.options[1].blocks.join(' '));
      // Not even one paragraph may be shared, or the choice would lead to the same words twice.
      expect(d.options[0].blocks.some((t) => d.options[1].blocks.includes(t))).toBe(false);
    }
    expect(riddles).toHaveLength(flags.riddle ? 1 : 0);
    for (const r of riddles) {
      expect(r.id).toBe('r1');
      expect(r.options.length).toBeGreaterThanOrEqual(3);
      expect(r.options.length).toBeLessThanOrEqual(4);
      expect(new Set(r.options).size).toBe(r.options.length);
      expect(r.answerIndex).toBeGreaterThanOrEqual(0);
      expect(r.answerIndex).toBeLessThan(r.options.length);
      // The resolution has to open with the exact wording of the right option, which ties
      // `answerIndex` to the explanation.
      expect(r.resolution.startsWith(r.options[r.answerIndex])).toBe(true);
    }
    const pictures = tree.filter((b) => b.k === 'img');
    if (flags.images) {
      expect(tree[0].k).toBe('img');
      expect(pictures.length).toBeGreaterThanOrEqual(2);
      for (const p of pictures) expect(p).toMatchObject({ url: 'scene' });
    } else {
      expect(pictures).toHaveLength(0);
    }
    // Sounds sit on paragraphs and pictures alike, so both kinds are searched.
    const sounds = tree.flatMap((b) => (b.k === 't' || b.k === 'img') && b.soundUrl ? [b.soundUrl] : []);
    if (flags.sound) {
      expect(sounds.length).toBeGreaterThanOrEqual(2);
      for (const s of sounds) expect(Object.values(SceneSound)).toContain(s);
    } else {
      expect(sounds).toHaveLength(0);
    }
    expect(tree.filter((b) => b.k === 'end')).toHaveLength(1);
    expect(tree[tree.length - 1]).toEqual({ k: 'end' });
  });

  it(`lasts about ${req.minutes} minutes read aloud (${name})`, () => {
    // The accepted band is a quarter either way: a 20 minute story may hold the words of 15 to 25
    // minutes.
    const target = req.minutes * WORDS_PER_MINUTE;
    const words = pathWordCount(tree);
    expect(words).toBeGreaterThanOrEqual(target * 0.75);
    expect(words).toBeLessThanOrEqual(target * 1.25);
  });

  it(`names every hero and companion (${name})`, () => {
    const text = allTexts(tree).join(' ');
    for (const f of [...req.heroes, ...req.cast]) expect(text).toContain(f.name);
    expect(story.heroName).toBe(req.heroes[0].name);
  });

  it(`ends open exactly when asked (${name})`, () => {
    const memo = parseMemo(story.memo);
    // A memo that does not parse counts as having no hook, so it fails only for stories that
    // should go on.
    expect(memo?.hook !== undefined).toBe(flags.continuation);
    // The block before `end` is the last thing told; an open story asks a question there and a
    // closed one must not.
    const last = tree[tree.length - 2];
    expect(last.k).toBe('t');
    if (last.k === 't') expect(last.text.includes('?')).toBe(flags.continuation);
  });

  it(`is clean text (${name})`, () => {
    for (const t of [story.title, story.meta, ...allTexts(tree)]) {
      // Also catches double spaces, a space before punctuation, empty quotation marks and three
      // typed dots, which match as doubled periods.
      expect(t).not.toMatch(/undefined|\[object|NaN|  | [,.!?:;]|[,.]{2}|„“/);
      // Every sentence starts with a capital letter.
      expect(t).not.toMatch(/[.!?] [a-zäöü]/);
      // Digits and opening quotation marks have no upper case and pass, as the minutes at the
      // start of `meta` do. An empty text would throw here.
      expect(t[0]).toBe(t[0].toUpperCase());
    }
  });

  it(`does not name a place in two sentences in a row (${name})`, () => {
    expect(allTexts(tree).map(namedTwice).filter((t) => t)).toEqual([]);
  });

  it(`tells of the weather at most once (${name})`, () => {
    const text = allTexts(tree).join(' ');
    expect(weatherTexts.filter((w) => text.includes(w)).length).toBeLessThanOrEqual(1);
  });

  it(`never repeats a sentence (${name})`, () => {
    // Both branches of a decision are included, so a long sentence shared by them counts as
    // repeated. Sentences of up to 40 characters may recur.
    const sentences = allTexts(tree)
      .flatMap((t) => t.split(/(?<=[.!?])\s+/))
      .filter((s) => s.length > 40);
    const seen = new Set<string>();
    const repeated = sentences.filter((s) => (seen.has(s) ? true : (seen.add(s), false)));
    expect(repeated).toEqual([]);
  });
});
