// What a planned story teaches: tonight's riddle with the fact it comes from, and one fact of each other
// topic met on the way. Nothing told on the way gives the riddle's answer away.
import type { StoryRequest } from '../../../domain/story_request.js';
import { spokenTexts } from '../../../domain/heard.js';
import type { Riddle } from '../context.js';
import { type Fact, factsOf } from '../facts/index.js';
import { pickRiddle, riddlePools } from '../facts/pick.js';
import type { FreshPicker, Rng } from '../random.js';

export interface Learning {
  readonly riddle?: Riddle;
  /** The fact the riddle asks about, whose sight may come up before it. */
  readonly riddleFact?: Fact;
  readonly facts: readonly Fact[];
}

export function learningFor(request: StoryRequest, rng: Rng, fresh: FreshPicker, worldRiddles: readonly Riddle[]): Learning {
  const topic = request.learnTopics.length > 0 ? rng.pick(request.learnTopics) : undefined;
  const riddle = request.riddle ? pickRiddle(riddlePools(topic, worldRiddles), request, fresh) : undefined;
  const riddleFact = topic && riddle ? factsOf(topic).find((f) => f.riddle === riddle) : undefined;
  // The part before already taught its facts.
  const toldBefore = new Set(spokenTexts(request.previous?.tree ?? []).join(' ').match(/[^.!?]+[.!?]/g) ?? []);
  const fair = (f: Fact) =>
    f.riddle !== riddle && !(riddle?.spoiler && riddle.spoiler.test(`${f.sightLine} ${f.teach}`)) && !toldBefore.has(f.teach.match(/[^.!?]+[.!?]/)?.[0] ?? '');
  const facts = request.learnTopics.flatMap((t) => fresh.take(factsOf(t).filter(fair), 1));
  return { ...(riddle ? { riddle } : {}), ...(riddleFact ? { riddleFact } : {}), facts };
}
