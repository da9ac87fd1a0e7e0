/*
 * Guards the German word files from two sides. The first group loads the real worlds, plots,
 * premises and topics, flattens their lines through one helper and holds them to the rules for
 * slots, articles, spelling and minimum stock. The second group feeds small inline texts to the
 * readers, to pin which mistakes are refused, with what message, and how a correct entry is
 * parsed. The real files are read through loadWords, which keeps its result, so later tests work
 * on the same objects.
 */
import { describe, expect, it } from 'vitest';
import { type DataError, loadWords, parseSections, readNoun, readWorld } from './data.js';
import { lookupNoun } from './lexicon.js';
import { loadPremises } from './premises.js';
import { slotFaults } from './slots.js';
import { isGermanWord } from './spelling.js';
import { loadTopics, readTopic } from '../facts/index.js';

/**
 * Pairs each line with where it comes from, so that a failing test can name the source. A world
 * gives its evening and travel lines, its places' looks and its helpers' acts; the nouns in
 * "wort:" settings and the glossaries are left out.
 */
const everyLine = () => {
  const words = loadWords();
  const premises = [...loadPremises(words.worlds).values()].flat();
  return [
    ...premises.flatMap((p) => [...p.words.sections.entries()].flatMap(([name, lines]) => lines.map((l) => ({ where: `${p.id}/${name}`, l })))),
    ...[...words.plots.values()].flatMap((p) => [...p.sections.entries()].flatMap(([name, lines]) => lines.map((l) => ({ where: `${p.kind}/${name}`, l })))),
    ...[...words.worlds.values()].flatMap((w) =>
      [...w.evening, ...w.travel, ...w.places.flatMap((p) => p.looks), ...w.helpers.flatMap((h) => h.acts)].map((l) => ({ where: w.id, l })),
    ),
    ...[...loadTopics()].flatMap(([topic, t]) =>
      t.facts.flatMap((f) => [f.sightLine, f.ask, f.teach, f.riddle.question, ...f.riddle.options, f.riddle.explain].map((l) => ({ where: topic, l }))),
    ),
  ];
};

describe('the writer’s data files', () => {
  it('use only slots and forms the writer knows', () => {
    // Comparing the whole list with an empty one makes a failure show all faults at once, each
    // with its source, instead of stopping at the first.
    expect(everyLine().flatMap(({ where, l }) => slotFaults(l).map((f) => `${where}: ${f}`))).toEqual([]);
  });

  it('put the right article before a noun the lexicon knows', () => {
    // The noun must follow the article directly, so "dem kleinen Hund" is not looked at, and a
    // capital "Das" at a sentence start is not either.
    const wrong = everyLine().flatMap(({ where, l }) =>
      [...l.matchAll(/\b(das|dem) (\p{Lu}\p{Ll}+)\b/gu)].flatMap(([all, article, noun]) => {
        const entry = lookupNoun(noun);
        if (!entry || entry.pluralUsed) return [];
        // "das" fits neuter nouns only, while "dem" serves masculine and neuter alike: "dem Hund"
        // passes, "das Hund" and "dem Sonne" do not.
        const fits = article === 'das' ? entry.g === 'n' : entry.g !== 'f';
        return fits ? [] : [`${where}: ${all}`];
      }),
    );
    expect(wrong).toEqual([]);
  });

  it('contain only words of a German dictionary, or of the world’s glossary', { timeout: 60_000 }, () => {
    // One merged set: a word from any world's or topic's glossary is accepted in all the lines.
    // Below, a group such as "{Leise|Ganz sacht}" is opened into its words, whereas a slot without
    // "|" becomes a space, since its name is no text to be spelt.
    const glossary = new Set([...[...loadWords().worlds.values()].flatMap((w) => w.glossary), ...[...loadTopics().values()].flatMap((t) => t.glossary)]);
    // Alternatives are words too; slots are filled by the writer.
    const words = everyLine().flatMap(({ where, l }) =>
      l.replace(/\{[^{}]*\}/g, (m) => (m.includes('|') ? ` ${m.slice(1, -1).split('|').join(' ')} ` : ' ')).split(/[^\p{L}]+/u).filter((w) => w).map((w) => ({ where, w })),
    );
    // The set removes repeats of the same source and word, so a word used often in one section is
    // reported once there.
    const unknown = [...new Set(words.filter(({ w }) => !isGermanWord(w, glossary)).map(({ where, w }) => `${where}: ${w}`))];
    expect(unknown).toEqual([]);
  });

  it('catch a misspelt word and accept compounds of known words', () => {
    expect(isGermanWord('Kopfkissen', new Set())).toBe(true);
    expect(isGermanWord('gut', new Set())).toBe(true);
    // The one case that brings a glossary; the others pass an empty set, so that the dictionary
    // and the compound rule decide alone.
    expect(isGermanWord('Schlummerbach', new Set(['Schlummerbach']))).toBe(true);
    expect(isGermanWord('Schmetterlnig', new Set())).toBe(false);
    expect(isGermanWord('gelaufft', new Set())).toBe(false);
  });

  it('give every world places and helpers, and a plot file every kind of idea', () => {
    const words = loadWords();
    for (const w of words.worlds.values()) {
      expect(w.places.length).toBeGreaterThanOrEqual(4);
      expect(w.helpers.length).toBeGreaterThanOrEqual(2);
      // A helper marked as water lives only at places by water, so a world needs at least one that
      // can turn up anywhere.
      expect(w.helpers.some((h) => !h.water)).toBe(true);
    }
    // loadWords takes a plot's kind from its file name without checking it, so a missing or
    // renamed file shows up here.
    for (const kind of ['verloren', 'zahn', 'angst', 'machen', 'lernen', 'reise', 'helfen', 'einschlafen', 'feiern', 'streit', 'wunsch', 'gemeinsam']) expect(words.plots.has(kind)).toBe(true);
  });
});

describe('the data reader', () => {
  it.each([
    ['text before any section', 'Ein Satz.\n[anfang]\n', /vor dem ersten/],
    ['a place without its word', '[ort See]\nbild: lake\nDer See.\n', /braucht „wort:“/],
    ['a picture word the drawer does not know', '[ort See]\nwort: an m See\nbild: ocean\n', /Bild „ocean“/],
    ['a noun without gender', '[ort See]\nwort: an See\nbild: lake\n', /ist kein Wort/],
  ])('names the file and line of %s', (_, text, message) => {
    // The error is caught by hand so that one call can be checked for both message and position.
    // If nothing is thrown it stays undefined and both expectations fail.
    let error: DataError | undefined;
    try {
      readWorld('beruhigend', text, 'worlds/test.txt');
    } catch (e) {
      error = e as DataError;
    }
    expect(error?.message).toMatch(message);
    expect(error?.message).toMatch(/worlds\/test\.txt:\d/);
  });

  // Builds a valid topic section in which a case changes just what it is about. A key given as an
  // empty text is dropped altogether, which is how the row without "richtig:" is made.
  const fact = (lines: Record<string, string>) =>
    `[wissen]\n${Object.entries({ sicht: 'Eine Eule rief.', neugier: 'Warum?', wissen: 'Darum.', frage: 'Wer ruft nachts?', richtig: 'Die Eule', falsch: 'Der Spatz; Die Ente', ...lines }).filter(([, v]) => v !== '').map(([k, v]) => `${k}: ${v}`).join('\n')}\n`;
  it.each([
    ['a riddle without its right answer', fact({ richtig: '' }), /braucht „richtig:“/],
    ['a right answer that is also offered as wrong', fact({ falsch: 'Die Eule; Die Ente' }), /zweimal/],
    ['a single wrong answer', fact({ falsch: 'Der Spatz' }), /zwei oder drei/],
    ['an explanation that opens with another answer', fact({ erklärung: 'Der Spatz! Er ruft.' }), /beginnt nicht mit der richtigen Antwort „Die Eule!“/],
    ['a slot the place where it comes up cannot fill', fact({ sicht: '{begleiter.nom} hörte eine Eule.' }), /nur \{held…\} und \{kind…\}/],
    ['a slot in the riddle', fact({ frage: 'Was hört {held.nom}?' }), /nur „sicht:“/],
    ['an unknown slot form', fact({ sicht: '{held.gen} Ohr hörte es.' }), /kennt die Form/],
    ['an age that is no range', fact({ alter: 'klein' }), /kein Bereich/],
    ['a line outside the keys', `${fact({})}Noch ein Satz.\n`, /gehört zu keinem Schlüssel/],
    ['the same question twice', `${fact({})}${fact({})}`, /zweimal da/],
  ])('names the file and line of %s in a topic', (_, text, message) => {
    expect(() => readTopic('naturbio', text, 'topics/test.txt')).toThrow(message);
    expect(() => readTopic('naturbio', text, 'topics/test.txt')).toThrow(/topics\/test\.txt/);
  });

  it('reads a topic’s riddle with its right answer, ages and the words that give it away', () => {
    const [f] = readTopic('naturbio', fact({ alter: '3-6', verrät: 'Eule ruft; Kauz' }), 'x.txt').facts;
    // The right answer comes first, followed by the wrong ones in their order. With no
    // "erklärung:" given, the explanation is put together from the answer and the "wissen:" line.
    expect(f.riddle).toMatchObject({ options: ['Die Eule', 'Der Spatz', 'Die Ente'], answerIndex: 0, explain: 'Die Eule! Darum.', ages: [3, 6] });
    // The words of one entry may stand apart, as in "Eule im Baum ruft", but must share a
    // sentence: in the third text "Eule" and "ruft" are split by a full stop. "Kauz" is enough
    // alone.
    expect(['Die Eule im Baum ruft.', 'Ein Kauz.', 'Die Eule schläft. Wer ruft?'].map((t) => f.riddle.spoiler!.test(t))).toEqual([true, true, false]);
  });

  it('keeps comments out and settings apart from the lines', () => {
    const [s] = parseSections('# Kopf\n[ort Mondsee] \nwort: an m still Mondsee\nDer See lag still. # leise\n', 'x.txt');
    expect(s.settings.get('wort')).toBe('an m still Mondsee');
    expect(s.lines).toEqual(['Der See lag still.']);
    // "an" is taken off as the preposition, "m" as the gender and the last word as the noun; what
    // remains, "still", is the adjective that gets its ending.
    expect(readNoun('an m still Mondsee', 'x').np.dat).toBe('dem stillen Mondsee');
  });
});
