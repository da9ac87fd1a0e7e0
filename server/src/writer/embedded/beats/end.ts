// The goal reached, the way home and falling asleep; or an open end for the next evening.
import { isGrandparent } from '../characters.js';
import { sleepLine } from '../companions.js';
import { bedtimeSentence, homewardSentence, settleSentence } from './combos.js';
import type { Ctx, Hook, Text } from '../context.js';
import { type NounPhrase, type Ref, cap, joinNames } from '../grammar.js';
import { type Paragraph, PicturePriority, join, para } from '../pieces.js';

/**
 * Tells the end of the journey, the find, the fulfilled wish and the gift, in that order, since
 * the wish can only be called true once the target has been found. The wish sentence needs a wish,
 * a holder and `wishComesTrue`; if one is missing, `join` gets an empty value in its place. With
 * "einen Drachen treffen" and Mia it reads "Einen Drachen treffen – genau das hatte sich Mia
 * gewünscht". In quests to find or reach something the heroes pocket the keepsake themselves; in
 * the other two it is given to them.
 */
export function climaxParagraph(c: Ctx, gift: NounPhrase, wishHolder: Ref | undefined, wishComesTrue: boolean): Paragraph {
  const wish = c.quest.wish;
  return para(
    join(
      c.quest.journey,
      c.s(c.quest.found),
      wish &&
        wishHolder &&
        wishComesTrue &&
        `${cap(wish)} – genau das ${wishHolder.v('hatte', 'hatten')} sich ${wishHolder.N} gewünscht, und jetzt war es wahr geworden.`,
      c.quest.kind === 'find' || c.quest.kind === 'reach'
        ? `{Zum Andenken an diese Nacht|Als Erinnerung|Ganz zum Schluss} ${c.h.v('steckte', 'steckten')} ${c.h.N} noch ${gift.iacc} {ein|vorsichtig ein|behutsam ein}.`
        : c.one([
            `Zum Abschied ${c.h.v('bekam', 'bekamen')} ${c.h.N} ${gift.iacc} geschenkt, {als Erinnerung an diese Nacht|damit diese Nacht nie vergessen wird|für die Nachttischschublade}.`,
            `{Als Dankeschön|Zum Dank|Als kleines Geschenk} gab es für ${c.h.N} ${gift.iacc}, {zur Erinnerung an diese Nacht|als Andenken|für die Hosentasche}.`,
            `Und ${c.h.N} ${c.h.v('durfte', 'durften')} ${gift.iacc} mit nach Hause nehmen, {als Erinnerung an diese Nacht|als kleines Andenken|einfach so, zum Dank}.`,
          ]),
    ),
    'sparkle',
    PicturePriority.climax,
  );
}


/**
 * These lines end at or just inside the house and never in bed, because `sleepParagraph` begins
 * with the heroes lying down.
 */
const HOME_AGAIN: readonly Text[] = [
  'Dann quietschte das Gartentor, und da war es: das Zuhause, mit dem {kleinen Licht im Fenster|vertrauten Dach|Blumenkasten vor der Tür}.',
  'Und dann tauchte {zwischen den Bäumen|hinter der letzten Kurve|am Ende der Straße} das Dach auf, und im Fenster brannte noch das kleine Licht.',
  'Schon von Weitem sah man {den Schornstein und das erleuchtete Fenster|das Haus mit der grünen Tür|das Licht über der Haustür}, und das Herz wurde ganz warm.',
  (c) => `{Vor der Haustür|Auf der Treppe|Am Gartentor} ${c.all.v('blieb', 'blieben')} ${c.all.N} noch einmal {kurz|einen Augenblick} stehen und ${c.all.v('schaute', 'schauten')} zurück {in die Nacht|zu den Sternen|auf den Weg, der hinter ${c.all.ihm} lag}. {Dann ging es hinein, ins Warme|Dann schnell hinein, wo es warm war|Dann leise hinein und die Tür zu}.`,
  'Die Haustür knarrte leise, der Flur roch nach {Zuhause|Seife und frischer Wäsche|Abendbrot}, und alles war genau so, wie es sein sollte.',
  'Da war es, das eigene Haus, {klein und vertraut|still und warm|mit den vertrauten Fenstern}, und die Treppe knarzte wie immer auf der dritten Stufe.',
  'Über dem Dach stand der Mond und {wachte darüber|passte auf|schaute zu}, dass alle gut nach Hause kamen.',
];

/**
 * These take the gift alone and not the context. It should be the same gift the climax handed
 * over, or a thing nobody received would lie on the bedside table.
 */
const KEEPSAKE_LINES: readonly ((gift: NounPhrase) => string)[] = [
  (g) => `Auf dem Nachttisch lag ${g.nom} und erinnerte an das große Abenteuer.`,
  (g) => `${cap(g.nom)} lag gut versteckt unter dem Kopfkissen, ein kleines Geheimnis für morgen früh.`,
  (g) => `Auf der Fensterbank schimmerte ${g.nom} im Mondlicht, {ganz leise, ganz sanft|als würde es noch ein bisschen träumen|still und freundlich}.`,
  (g) => `${cap(g.nom)} bekam einen Ehrenplatz im Regal, gleich neben dem Lieblingsbuch.`,
  (g) => `Die Hand hielt noch ${g.acc} fest, und das fühlte sich an wie ein kleines Stück der Nacht.`,
];

/** Who helps the tired hero over the last bit of the way home. */
function lastStretch(c: Ctx): string | undefined {
  // Only one helper is named, in a fixed order: a grown-up who is no grandparent carries the hero,
  // a grandparent takes the hero by the hand, and a horse comes last. With a father and a horse
  // along, the father does it. Without any of them there is no such sentence.
  const parent = c.comps.find((f) => f.kind === 'erw' && !isGrandparent(f));
  if (parent) return `Das letzte Stück trug ${parent.N} ${c.hero.N} huckepack, und ${c.hero.N} legte den Kopf auf die warme Schulter.`;
  const grand = c.comps.find(isGrandparent);
  if (grand) return `Das letzte Stück ging ${c.hero.N} an der Hand von ${grand.N}, ganz langsam und ganz gemütlich.`;
  const horse = c.comps.find((f) => f.species?.label === 'Pferd');
  if (horse) return `Das letzte Stück durfte ${c.hero.N} auf ${horse.N} reiten, ganz langsam, Schritt für Schritt.`;
  return undefined;
}

/** "Über die Brücke", "Mit dem Boot": a way named by where it goes, which reads after "ob". */
const WAY_LABEL = /^(Über|Durch|Mit|Am|Zum|Zur|Im|Auf) [^,]+$/u;

/** The way the child chose at the first fork is remembered on the way home, whichever it was. */
function chosenWay(c: Ctx): string | undefined {
  const ways = c.told.ways;
  // Both labels must fit, since the sentence names both. "Über die Brücke" passes; "Über die
  // Brücke gehen" does not, because its last word is all lower case and ends in "en", which would
  // read wrongly after "ob". "Durch den Garten" passes in spite of its ending, thanks to the
  // capital G. Without a fork there are no ways and no sentence.
  if (!ways || !ways.every((w) => WAY_LABEL.test(w) && !/^\p{Ll}+en$/u.test(w.split(' ').pop()!))) return undefined;
  // "Über die Brücke" and "Mit dem Boot" become "Ob nun über die Brücke oder mit dem Boot". The
  // arc test looks for a line starting with "Ob nun", so those words cannot change alone.
  const [a, b] = ways.map((w) => w[0].toLowerCase() + w.slice(1));
  return `Ob nun ${a} oder ${b}: Der Weg, den ${c.h.N} an der Gabelung gewählt ${c.h.v('hatte', 'hatten')}, war {genau der richtige gewesen|goldrichtig gewesen|der allerschönste gewesen}.`;
}

/**
 * Goes from the look back at the fork over the walk and the last stretch to the front door. The
 * first and third parts may be undefined and then simply drop out.
 */
export function homeParagraph(c: Ctx): Paragraph {
  return para(
    join(
      chosenWay(c),
      homewardSentence(c),
      lastStretch(c),
      c.one(HOME_AGAIN),
    ),
    'footsteps',
    PicturePriority.home,
  );
}

/** Everyone the story was for gets their goodnight: the child listening and every hero. */
function sleepers(c: Ctx): { names: string; many: boolean } {
  // The set merges equal names: a listener who is also the only hero gives one name and `many`
  // false, while listener Mia with heroes Mia and Ben gives two names and `many` true.
  const all = [...new Set([c.listener, ...c.heroes.map((f) => f.N)])];
  return { names: joinNames(all), many: all.length > 1 };
}

/**
 * Each line needs both forms of address, "schlaf" for one child and "schlaft" for several. The
 * listener is always among the sleepers, so where `many` is false, `c.listener` is the only name
 * there is.
 */
const GOOD_NIGHTS: readonly ((c: Ctx) => string)[] = [
  (c) => `Gute Nacht, ${sleepers(c).names}{|, ${sleepers(c).many ? 'schlaft' : 'schlaf'} gut}.`,
  (c) => (sleepers(c).many ? `Schlaft gut, ${sleepers(c).names}, und träumt etwas {Schönes|Wunderbares|von dieser Nacht}.` : `Schlaf gut, ${c.listener}, und träum etwas {Schönes|Wunderbares|von dieser Nacht}.`),
  (c) => (sleepers(c).many ? `{Träumt süß|Träumt schön|Träumt von Sternen}, ${sleepers(c).names}. {Gute Nacht|Bis morgen früh|Der Mond passt auf euch auf|Die Sterne halten Wache|Die Nacht ist freundlich}.` : `{Träum süß|Träum schön|Träum von Sternen}, ${c.listener}. {Gute Nacht|Bis morgen früh|Der Mond passt auf dich auf|Die Sterne halten Wache|Die Nacht ist freundlich}.`),
  (c) => `{Und nun|Und jetzt|So, und nun}: Gute Nacht, ${sleepers(c).names}.`,
  (c) => (sleepers(c).many ? `{Schlaft schön|Schlaft fein|Schlaft tief und fest}, ${sleepers(c).names}. {Bis morgen|Bis zum nächsten Abenteuer|Morgen ist ein neuer Tag|Morgen früh wartet die Sonne}.` : `{Schlaf schön|Schlaf fein|Schlaf tief und fest}, ${c.listener}. {Bis morgen|Bis zum nächsten Abenteuer|Morgen ist ein neuer Tag|Morgen früh wartet die Sonne}.`),
  (c) => `Gute Nacht, ${sleepers(c).names}, und {süße Träume|schöne Träume|bis morgen früh}.`,
];

/** Falling asleep; `keepOpen` leaves the goodnight to the open end that follows. */
export function sleepParagraph(
  c: Ctx,
  gift: NounPhrase,
  dream: { holder: Ref; wish: string } | undefined,
  keepOpen: boolean,
  richness: number,
): Paragraph {
  // Moves from bed through companions, keepsake and dream to the quiet breath at the end. A
  // negative `richness` lets one companion fall asleep instead of two. The dream's wish stays in
  // lower case because it ends a sentence: "würde Mia heute Nacht einen Drachen treffen". With
  // `keepOpen` set, the goodnight is missing until `openEndParagraph` adds it.
  return para(
    join(
      bedtimeSentence(c),
      ...c.comps.slice(0, richness < 0 ? 1 : 2).map((f) => sleepLine(c, f)),
      c.fresh.pick(KEEPSAKE_LINES)(gift),
      dream && `Und im Traum, ganz bestimmt, ${dream.holder.v('würde', 'würden')} ${dream.holder.N} heute Nacht ${dream.wish}.`,
      c.quest.ending && c.s(c.quest.ending),
      // The last breath of the story: slower, softer, towards sleep.
      settleSentence(c),
      !keepOpen && c.fresh.pick(GOOD_NIGHTS)(c),
    ),
  );
}

/**
 * Has to come after a sleep paragraph made with `keepOpen`; otherwise the child would be wished
 * goodnight twice. The hook's ending raises the new thread first, and the fixed sentence then puts
 * it off to another evening, so the story still closes calmly.
 */
export function openEndParagraph(c: Ctx, hook: Hook): Paragraph {
  return para(
    join(
      c.s(hook.ending),
      'Aber das ist eine Geschichte für einen anderen Abend. Jetzt wird erst einmal geschlafen.',
      c.fresh.pick(GOOD_NIGHTS)(c),
    ),
    'sparkle',
  );
}

