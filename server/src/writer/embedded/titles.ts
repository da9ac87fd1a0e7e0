// Titles and the one-line description under them.
import type { Ctx, Place } from './context.js';
import { cap, joinNames } from './grammar.js';
import type { Rng } from './random.js';

interface TitleParts {
  /** The heroes as a subject ("Mia und Ben"). */
  readonly names: string;
  /** The heroes and one more thing in one list ("Mia, Ben und der kleine Drache"). */
  readonly with: (thing: string) => string;
  /** Verb agreeing with `names`. */
  readonly v: (singular: string, plural: string) => string;
  readonly c: Ctx;
  readonly goal: Place;
}

type TitleLine = (t: TitleParts) => string | undefined;

const TITLES: readonly TitleLine[] = [
  (t) => (t.c.quest.kind === 'reach' ? undefined : t.with(t.c.quest.target.nom)),
  (t) => t.with(`das Geheimnis ${t.goal.names.np.gen}`),
  (t) => `Die Reise ${t.goal.names.to}`,
  (t) => `Eine Nacht ${t.goal.names.at}`,
  (t) => (t.c.quest.kind === 'find' ? `${t.names} ${t.v('sucht', 'suchen')} ${t.c.quest.target.acc}` : undefined),
  (t) => (t.c.quest.kind === 'meet' ? `Wie ${t.names} ${t.c.quest.target.acc} ${t.v('traf', 'trafen')}` : undefined),
  (t) => (t.c.quest.kind === 'help' ? `Wie ${t.names} ${t.c.quest.target.dat} ${t.v('half', 'halfen')}` : undefined),
  (t) => (t.c.quest.kind === 'reach' ? `${t.names} ${t.v('reist', 'reisen')} ${t.goal.names.to}` : undefined),
  (t) => `Das Abenteuer ${t.goal.names.at}`,
  (t) => `${t.names} und die Nacht ${t.goal.names.at}`,
  (t) => `Der Weg ${t.goal.names.to}`,
  (t) => `Mitten in der Nacht ${t.goal.names.at}`,
  (t) => `${t.names} ${t.v('findet', 'finden')} den Weg ${t.goal.names.to}`,
  (t) => (t.c.quest.kind === 'reach' ? undefined : `${cap(t.c.quest.target.nom)} ${t.goal.names.at}`),
  (t) => (t.c.quest.kind === 'reach' ? undefined : `Eine Nacht mit ${t.c.quest.target.dat}`),
];

/** A title the family has not had yet: another wording first, then the night it is. */
const ORDINALS = ['ein zweites Mal', 'ein drittes Mal', 'ein viertes Mal', 'ein fünftes Mal', 'ein sechstes Mal', 'ein siebtes Mal', 'ein achtes Mal', 'ein neuntes Mal', 'ein zehntes Mal'];

export function titleOf(c: Ctx, rng: Rng, taken: (title: string) => boolean = () => false): string {
  // More than two names make a title unwieldy, so a larger team is named by its first hero.
  const heroes = c.heroes.length <= 2 ? c.heroes.map((f) => f.N) : [c.hero.N];
  const parts: TitleParts = {
    names: joinNames(heroes),
    with: (thing) => joinNames([...heroes, thing]),
    v: (singular, plural) => (heroes.length > 1 ? plural : singular),
    c,
    goal: c.places[c.places.length - 1],
  };
  // A title ends without the comma a relative clause from the idea brings along.
  const own = rng.shuffle((c.quest.titles ?? []).map((line) => cap(c.s(line)).replace(/, (?:der|die|das) [^,]+,(?= )/u, '').replace(/,$/, '')));
  // A relative clause from the idea stays in a title only at its end.
  const clause = (t: string) => t.replace(/, (?:der|die|das) [^,]+,(?= )/u, '').replace(/,$/, '');
  const general = TITLES.map((line) => line(parts)).filter((t): t is string => !!t).map((t) => clause(cap(t)));
  // A title that names what the idea is about comes before one that only names the place.
  const shuffled = rng.shuffle(general);
  const named = c.quest.kind === 'reach' ? [] : shuffled.filter((t) => t.includes(c.quest.target.noun));
  const options = [...own, ...named, ...shuffled.filter((t) => !named.includes(t))];
  const free = options.find((t) => !taken(t));
  if (free) return free;
  for (const again of ORDINALS) {
    const title = `${options[0]} – ${again}`;
    if (!taken(title)) return title;
  }
  return options[0];
}

export function metaOf(minutes: number, worldLabel: string, forName: string): string {
  return `${minutes} Min · ${worldLabel} · Für ${forName}`;
}
