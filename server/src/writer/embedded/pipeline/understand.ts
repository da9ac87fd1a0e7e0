// Stage 1 of the writer: what the request asks for — the worlds to tell in, the family's idea read as a
// whole, and what a next part takes over from the part before.
import type { StoryRequest } from '../../../domain/story_request.js';
import type { Place, QuestSeed, WorldBank } from '../context.js';
import { type Idea, readIdea } from '../idea.js';
import { parseMemo } from '../memo.js';
import type { Recap } from '../beats/start.js';
import { figuresOf, findPlace } from '../story_context.js';
import { WORLDS } from '../worlds/index.js';

/** What a continuation takes over from the part before. */
export interface Carried {
  readonly recap: Recap;
  readonly thread?: QuestSeed;
  readonly threadId?: string;
  readonly firstPlace?: Place;
}

export interface Understanding {
  readonly worlds: readonly WorldBank[];
  readonly idea: Idea;
  readonly carried?: Carried;
}

/** What a next part takes over; when the family's wish leads it, the old thread is only remembered. */
function carryOver(request: StoryRequest, wishLeads: boolean): Carried | undefined {
  const previous = request.previous;
  if (!previous) return undefined;
  const memo = parseMemo(previous.memo);
  const hook = memo?.hook && Object.values(WORLDS).flatMap((w) => w.hooks).find((h) => h.id === memo.hook!.id);
  const { heroes, comps } = figuresOf(request);
  const present = new Set([...heroes, ...comps].map((f) => f.N));
  const missing = memo ? [...memo.heroes, ...memo.companions].filter((n) => !present.has(n)) : [];
  const thread = memo?.hook?.thread;
  const pickup = wishLeads
    ? thread &&
      `Und ${thread}? {Heute Abend war es wieder da|Auch heute Abend war es wieder da|Gerade heute Abend meldete es sich wieder}, und {diesmal schien es einen Wunsch mitzubringen|diesmal ließ es keine Ruhe, bis ein Wunsch daraus geworden war|diesmal war es, als wollte es zu einem neuen Abenteuer rufen}.`
    : (hook?.pickup ?? (thread ? `Weißt du noch? Da war etwas offen geblieben: ${thread}.` : undefined));
  return {
    recap: { pickup, title: previous.title.replace(/[„“"]/g, ''), placeAt: memo?.place?.at, missing },
    thread: hook && !wishLeads ? hook.next : undefined,
    threadId: memo?.hook?.id,
    firstPlace: memo?.place ? findPlace(memo.place.noun) : undefined,
  };
}

export function understand(request: StoryRequest): Understanding {
  // Requests are validated before they get here; a request without a known world still gets a calm story.
  const known = [...new Set(request.worlds)].filter((w) => w in WORLDS);
  const worlds = (known.length > 0 ? known : (['beruhigend'] as const)).map((w) => WORLDS[w]);
  const { heroes, comps } = figuresOf(request);
  const idea = readIdea(request.desc, [...heroes, ...comps].map((f) => ({ id: f.id, name: f.N })), findPlace);
  const carried = carryOver(request, idea.situation !== undefined || idea.noun !== undefined);
  return { worlds, idea, ...(carried ? { carried } : {}) };
}
