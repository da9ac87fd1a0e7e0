// The content banks: facts and riddles, worlds, the idea reader and the writer's memo.
import { describe, expect, it } from 'vitest';
import type { Riddle } from './context.js';
import { TOPICS, factsOf } from './facts/index.js';
import { readIdea } from './idea.js';
import { encodeMemo, parseMemo } from './memo.js';
import { createContext } from './story_context.js';
import { request } from './test_fixtures.js';
import { WORLDS } from './worlds/index.js';

/**
 * Holds the rules for one riddle, used for the riddles of the facts and those of the worlds alike.
 */
function checkRiddle(r: Riddle) {
  expect(r.options.length).toBeGreaterThanOrEqual(3);
  expect(r.options.length).toBeLessThanOrEqual(4);
  expect(new Set(r.options).size).toBe(r.options.length);
  // The integer test also turns away fractions and NaN, which could not pick an option.
  expect(Number.isInteger(r.answerIndex) && r.answerIndex >= 0 && r.answerIndex < r.options.length).toBe(true);
  // The explanation names the right answer first, so an answer index pointing elsewhere shows up here.
  expect(r.explain.startsWith(`${r.options[r.answerIndex]}!`)).toBe(true);
  // Guards against a wrong option that is the beginning of the right one: with "Eis" right and
  // "Ei" wrong, an explanation opening "Eis!" would start with both.
  for (const [i, o] of r.options.entries()) if (i !== r.answerIndex) expect(r.explain.startsWith(o)).toBe(false);
  // "Aus Watte" beside "Aus Zuckerwatte" is one wrong answer offered twice.
  const words = r.options.map((o) => o.toLowerCase().match(/\p{L}{5,}/gu) ?? []);
  // Only words of five letters or more count, so "Aus" is ignored while "watte" is found inside
  // "zuckerwatte". Identical words in two options are allowed, and since the loops visit each pair
  // in both orders, testing one direction is enough.
  for (const [i, a] of words.entries()) {
    for (const [j, b] of words.entries()) {
      if (i !== j) expect(a.filter((w) => b.some((v) => v !== w && v.includes(w)))).toEqual([]);
    }
  }
}

describe.each(TOPICS.map((t) => [t, factsOf(t)] as const))('the facts on %s', (_, facts) => {
  it('offer twenty different riddles, ten of them for a four-year-old and ten for the oldest', () => {
    expect(facts.length).toBeGreaterThanOrEqual(20);
    // A riddle without an age range counts for both ages, and a range includes its two ends. One
    // from 4 to 10 counts twice, so the two tens may overlap, and the minimum of twenty has to be
    // tested separately.
    for (const age of [4, 10]) expect(facts.filter((f) => !f.riddle.ages || (f.riddle.ages[0] <= age && age <= f.riddle.ages[1])).length).toBeGreaterThanOrEqual(10);
    // Questions have to differ within one topic; the same question under two topics would pass
    // here.
    expect(new Set(facts.map((f) => f.riddle.question)).size).toBe(facts.length);
  });

  it.each(facts.map((f) => [f.riddle.question, f]))('"%s" has one right answer among 3 or 4', (_, fact) => {
    checkRiddle(fact.riddle);
    expect(fact.ask.length).toBeGreaterThan(0);
    expect(fact.teach.length).toBeGreaterThan(40);
  });
});

describe.each(Object.values(WORLDS))('the world $id', (world) => {
  it('has enough of everything for a long story in this world alone', () => {
    expect(world.places.length).toBeGreaterThanOrEqual(5);
    expect(world.paths.length).toBeGreaterThanOrEqual(4);
    expect(world.creatures.length).toBeGreaterThanOrEqual(3);
    expect(world.quests.length).toBeGreaterThanOrEqual(3);
    expect(world.hooks.length).toBeGreaterThanOrEqual(2);
    // Compares the bare nouns, so two places that differ only in other wording still count as the
    // same.
    expect(new Set(world.places.map((p) => p.names.np.noun)).size).toBe(world.places.length);
    for (const path of world.paths) expect(path.scenes.length).toBeGreaterThanOrEqual(2);
  });

  it('has ways whose hints stand alone and that lead past no place of a world, which the story may visit anyway', () => {
    // The context knows just this world and an empty idea, so the scenes are turned into text
    // without figures or wishes from a request.
    const c = createContext({ request: request(), worlds: [world], idea: readIdea('', []), stages: 1 });
    // Collects the place nouns of all worlds, not just this one. The letter lookarounds stand in
    // for \b, which knows no umlauts, and they match whole words only: a noun with an ending added
    // slips through.
    const place = new RegExp(`(?<!\\p{L})(${Object.values(WORLDS).flatMap((w) => w.places.map((p) => p.names.np.noun)).join('|')})(?!\\p{L})`, 'u');
    for (const path of world.paths) {
      // Two hints are read side by side, in either order: "Auf der anderen Seite …" needs a first side.
      expect(path.hint).not.toMatch(/^(Dazwischen|Daneben|Auf der (einen|anderen) Seite)/);
      for (const t of [path.label, path.hint, ...path.scenes.map((s) => c.s(s))]) expect(t).not.toMatch(place);
    }
  });

  it('has guardians who can wait at any goal, a pumpkin field as well as a castle', () => {
    const c = createContext({ request: request(), worlds: [world], idea: readIdea('', []), stages: 1 });
    // Matches whole words, so "Torte" is no gate, but everything that begins with "Mauer" is
    // refused.
    for (const g of world.guardians) expect(c.s(g.look)).not.toMatch(/(?<!\p{L})(Tür|Tor|Eingang|Mauer\p{L}*)(?!\p{L})/u);
  });

  it('has messengers that bring a message, so the news that follows has come from somewhere', () => {
    const c = createContext({ request: request(), worlds: [world], idea: readIdea('', []), stages: 1 });
    // One of these signs is enough; an opening quotation mark counts because the messenger then
    // speaks the message.
    for (const messenger of world.messengers) expect(c.s(messenger)).toMatch(/Nachricht|Brief|Einladung|Post für|Zettel|Papierrolle|flüstern|stand in|heißt das|„/);
  });

  it.each(world.riddles.map((r) => [r.question, r]))('riddle "%s" has one right answer among 3 or 4', (_, riddle) => {
    checkRiddle(riddle);
  });
});

it('hook ids are unique across all worlds, so a later part finds its thread', () => {
  // Ids are gathered from all worlds into one list, because two worlds using the same id would
  // each look fine alone.
  const ids = Object.values(WORLDS).flatMap((w) => w.hooks.map((h) => h.id));
  expect(new Set(ids).size).toBe(ids.length);
});

describe('reading the idea', () => {
  const figures = [
    { id: 'mia', name: 'Mia' },
    { id: 'ben', name: 'Ben' },
    { id: 'gerda', name: 'Oma Gerda' },
  ];

  // Columns are the idea, its noun, the wish phrase, the ids of those who wish, and whether the
  // wish names the noun. An empty list of holders means a wish that belongs to no known figure;
  // undefined means no wish was read at all. The rows also show that "Oma" alone finds "Oma
  // Gerda", that a relative clause is cut from the phrase, and that a wish with "meinen" or a
  // broken "zu" is dropped while its noun is kept.
  it.each([
    ['Mia möchte einen Drachen treffen', 'Drache', 'einen Drachen treffen', ['mia'], true],
    ['Mia und Ben wollen zum Mond fliegen.', 'Mond', 'zum Mond fliegen', ['mia', 'ben'], true],
    ['Ich will fliegen lernen', undefined, 'fliegen lernen', [], false],
    ['Oma soll eine Geschichte von früher erzählen', undefined, 'eine Geschichte von früher erzählen', ['gerda'], false],
    ['Eine Geschichte über ein Einhorn im Schnee', 'Einhorn', undefined, undefined, false],
    ['Der Drache möchte fliegen lernen', 'Drache', undefined, undefined, false],
    ['Mia möchte mit ihrem Teddy spielen, der immer verschwindet', 'Teddy', 'mit ihrem Teddy spielen', ['mia'], true],
    ['Mia will meinen Ball finden', 'Ball', undefined, undefined, false],
    ['Mia möchte, dass alle lachen', undefined, undefined, undefined, false],
    ['Mia möchte einen Drachen zu treffen', 'Drache', undefined, undefined, false],
    ['', undefined, undefined, undefined, false],
  ])('"%s"', (desc, noun, phrase, holders, namesNoun) => {
    const idea = readIdea(desc, figures);
    expect(idea.fearsDark).toBe(false);
    // The noun is looked up among its forms in lower case, so the forms have to be stored that
    // way.
    if (noun === undefined) expect(idea.noun).toBeUndefined();
    else expect(idea.noun?.forms).toContain(noun.toLowerCase());
    expect(idea.wish?.phrase).toBe(phrase);
    expect(idea.wish?.holderIds).toEqual(holders);
    expect(idea.wishNamesNoun).toBe(namesNoun);
  });

  // Fear and darkness are both needed: fear of water or a dark cave alone is not enough, while
  // "nachts" counts as darkness.
  it.each([
    ['Ein Drache, der Angst vor dem Dunkeln hat', true],
    ['Das kleine Gespenst fürchtet sich nachts', true],
    ['Ein Einhorn traut sich nicht in die Finsternis', true],
    ['Ein Drache, der Angst vor Wasser hat', false],
    ['Ein Drache in der dunklen Höhle', false],
  ])('"%s" is about being afraid of the dark: %s', (desc, afraid) => {
    expect(readIdea(desc, figures).fearsDark).toBe(afraid);
  });

  // In these rows neither a loose word nor a wish may come out, whether the idea is violent, about
  // fear, or names only figures.
  it.each([
    ['Mia soll den Räuber schlagen', undefined],
    ['Ben will Monster töten', undefined],
    ['Etwas über Angst vor der Dunkelheit', undefined],
    ['Eine Geschichte mit Mia und Oma Gerda', undefined],
  ])('"%s" gives the unknown word %s', (desc, word) => {
    const idea = readIdea(desc, figures);
    expect(idea.word).toBe(word);
    expect(idea.wish).toBeUndefined();
  });
});

describe('an idea the writer cannot place', () => {
  it('becomes the named goal of the quest instead of a word mentioned once', () => {
    const idea = readIdea('Eine Geschichte über Wolkenkratzer', [{ id: 'mia', name: 'Mia' }]);
    // The noun moves into the situation's target and must not stay behind as a loose word too. The
    // target carries an article that the idea itself does not have.
    expect(idea.word).toBeUndefined();
    expect(idea.situation?.target.nom).toBe('der Wolkenkratzer');
  });
});

describe('the memo', () => {
  const memo = {
    worlds: ['natur' as const],
    heroes: ['Mia'],
    companions: ['Bello'],
    place: { noun: 'Mondsee', at: 'am Mondsee' },
    hook: { id: 'natur-ei', thread: 'das blau gesprenkelte Ei' },
    part: 2,
  };

  it('reads back what it wrote', () => {
    // The comparison covers the whole object, so a version mark left in the parsed memo would fail
    // here.
    expect(parseMemo(encodeMemo(memo))).toEqual(memo);
  });

  // A memo that is absent, broken, of another version or not an object is refused whole. One with
  // the right version is repaired field by field: unknown worlds and empty names drop out, a
  // string in place of a list becomes an empty list, a place or hook lacking a field is left
  // undefined, and part 0 becomes 1.
  it.each([
    ['nothing', undefined, undefined],
    ['not JSON', '{kaputt', undefined],
    ['another version', JSON.stringify({ ...memo, v: 2 }), undefined],
    ['a list', '[1,2]', undefined],
    [
      'wrong types, kept as far as they are right',
      JSON.stringify({ v: 1, worlds: ['natur', 'mars', 3], heroes: 'Mia', companions: ['Bello', ''], place: { noun: 'See' }, hook: { id: 'x' }, part: 0 }),
      { worlds: ['natur'], heroes: [], companions: ['Bello'], place: undefined, hook: undefined, part: 1 },
    ],
  ])('copes with %s', (_, raw, expected) => {
    expect(parseMemo(raw)).toEqual(expected);
  });
});
