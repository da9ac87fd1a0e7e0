// Small sentences of the night that make a longer story's paragraphs fuller without repeating themselves.
import type { Ctx, Detail } from '../context.js';

/**
 * Stock of details that enrich adds to those of the story's own worlds, so every world can draw on
 * them. A sentence has to fit any paragraph on the way, whatever came before it: it names no
 * place, settles nothing in the plot and leaves nobody new standing by the heroes. Entries that
 * name the heroes are functions of the context, because name, verb and pronoun must agree in
 * number; the others are plain strings.
 */
const MOMENTS: readonly Detail[] = [
  { text: (c) => `${c.h.N} ${c.h.v('zog die Jacke', 'zogen die Jacken')} ein bisschen enger, denn die Nachtluft war frisch.` },
  { text: 'Unter den Stiefeln knirschte leise der Weg.', sound: 'footsteps' },
  { text: 'Ein Blatt segelte langsam herunter und landete sanft auf dem Weg.' },
  { text: (c) => `${c.h.N} ${c.h.v('atmete', 'atmeten')} tief ein. Die Luft roch nach Nacht, nach Gras und nach Abenteuer.` },
  { text: 'Hoch oben blinkte ein einzelner Stern, wie ein Augenzwinkern.' },
  { text: 'Von irgendwoher wehte der Duft von Geißblatt herüber, süß wie Honig.' },
  {
    // The name stands after the verb here because "Ab und zu" opens the sentence. Verb, name and
    // pronoun must all come from the same source, or a story with two heroes would mix singular
    // and plural.
    text: (c) =>
      `Ab und zu ${c.h.v('drehte', 'drehten')} sich ${c.h.N} um, aber hinter ${c.h.ihm} lag nur der Weg, silbern im Mondlicht.`,
  },
  { text: 'Der Mond wanderte ein Stückchen mit, als hätte auch der Mond Lust auf ein Abenteuer.' },
  { text: 'Irgendwo raschelte eine Maus im Laub, und dann war es wieder still.' },
  { text: (c) => `${c.h.N} ${c.h.v('summte', 'summten')} leise vor sich hin.` },
  { text: 'Es war eine dieser Nächte, in denen alles ein kleines bisschen verzaubert aussieht.' },
  { text: 'Am Wegrand nickten die Gräser im Schlaf, als träumten sie schon vom Morgen.' },
  {
    text: (c) =>
      `Die Gummistiefel quietschten bei jedem Schritt ein bisschen, und ${c.h.N} ${c.h.v('musste', 'mussten')} darüber kichern.`,
  },
  { text: 'Ein kühler Windhauch strich vorbei und roch nach Regen, der irgendwo anders fiel.', sound: 'wind' },
  { text: 'Die Bäume standen ganz still da, als würden sie im Stehen schlafen.' },
  {
    // Name and verb are both taken from c.hero, as one stone goes into one jacket pocket. Change
    // the two together, or they may disagree in number.
    text: (c) =>
      `${c.hero.N} ${c.hero.v('bückte', 'bückten')} sich nach einem besonders schönen Stein, und der Stein wanderte in die Jackentasche.`,
  },
  { text: 'Über dem Weg tanzten ein paar Mücken im Mondlicht, ganz harmlos und ganz vergnügt.' },
  { text: 'Weit weg bellte ein Hund, ein anderer antwortete, und dann war es wieder ruhig.' },
  { text: (c) => `${c.h.v('Das Herz', 'Die Herzen')} ${c.h.v('klopfte', 'klopften')} ein bisschen schneller, aber es war ein gutes, warmes Klopfen.` },
  { text: 'Die Nacht war voller kleiner Geräusche: ein Rascheln hier, ein Zirpen dort, ein Knacken ganz weit weg.', sound: 'crickets' },
  { text: 'Der Weg schlängelte sich weiter, mal ein bisschen bergauf, mal ein bisschen bergab.' },
  { text: (c) => `${c.h.N} ${c.h.v('hüpfte', 'hüpften')} ein paar Schritte, einfach so, weil die Nacht so schön war.` },
  { text: 'Zwei Glühwürmchen flogen ein Stück mit und bogen dann in einen Busch ab.' },
  { text: 'Am Himmel schob sich eine Wolke vor den Mond und gleich wieder beiseite, wie ein Vorhang im Theater.' },
];

/**
 * Up to `count` sentences of details and small moments, none used before in this story. The weather is told
 * once, when the heroes set out, so that a clear sky does not turn into drizzle and fog a paragraph later.
 */
export function enrich(c: Ctx, count: number): string[] {
  // Used entries are dropped before the draw, so a long story shrinks the pool: with two unused
  // entries left and a count of 3, only two candidates go into take.
  const pool = [...c.worlds.flatMap((w) => w.details), ...MOMENTS].filter((d) => !c.fresh.isUsed(d));
  // Only the text is returned. A moment's sound is lost here, so the paragraph that takes the
  // sentence keeps the sound its own builder gives it.
  return c.fresh.take(pool, count).map((d) => c.s(d.text));
}
