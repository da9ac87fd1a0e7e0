// Which riddle a night asks: the one the family has heard least often, so a riddle comes back only once
// all others of its pool were asked. Each hearing is remembered as its own identity ("… 1", "… 2"), so the
// family's heard memory, which only ever grows, also counts.
import type { StoryRequest } from '../../../domain/story_request.js';
import { templateKey } from '../../../domain/heard.js';
import type { Riddle } from '../context.js';
import type { FreshPicker } from '../random.js';
import type { LearnTopic } from '../../../../../contract/wire_words.js';
import { factsOf } from './index.js';

/** A riddle should not come back within this many nights. */
export const FRESH_NIGHTS = 10;

const keyOf = (r: Riddle) => r.key ?? r.question;
const hearing = (r: Riddle, n: number) => `rätsel ${keyOf(r)} ${n}`;

function timesHeard(r: Riddle, heard: ReadonlySet<string> | undefined): number {
  let n = 0;
  while (heard?.has(templateKey(hearing(r, n + 1)))) n++;
  return n;
}

/** A stable order of the pool for one listener, so not every family hears the same riddle first. */
function rank(r: Riddle, salt: string): string {
  return templateKey(`${salt} ${keyOf(r)}`);
}

/** The riddles asked in the part before, which the next part never asks again. */
export function askedBefore(request: StoryRequest): ReadonlySet<string> {
  return new Set((request.previous?.tree ?? []).flatMap((b) => (b.k === 'rid' ? [b.question] : [])));
}

/**
 * The riddle for tonight from `pools`, the first preferred; `fits` leaves out those the story cannot ask
 * (its answer was told on the way). The hearing is marked as used, so the server remembers it.
 */
export function pickRiddle(
  pools: readonly (readonly Riddle[])[],
  request: StoryRequest,
  fresh: FreshPicker,
  fits: (r: Riddle) => boolean = () => true,
): Riddle | undefined {
  const before = askedBefore(request);
  const age = request.forProfile.age ?? 6;
  const usable = pools.flatMap((pool, tier) => pool.filter((r) => fits(r) && !before.has(r.question)).map((r) => ({ r, tier })));
  if (usable.length === 0) return undefined;
  // The riddles for this age, and when they are fewer than ten nights need, those for the nearest ages.
  const distance = (r: Riddle) => (r.ages ? Math.max(0, r.ages[0] - age, age - r.ages[1]) : 0);
  const byAge = [...usable].sort((a, b) => distance(a.r) - distance(b.r));
  const cut = distance(byAge[Math.min(FRESH_NIGHTS, byAge.length) - 1].r);
  const candidates = byAge.filter(({ r }) => distance(r) <= cut);
  const salt = request.forProfile.id;
  const scored = candidates.map(({ r, tier }) => ({ r, tier, n: timesHeard(r, request.heard), rank: rank(r, salt) }));
  scored.sort((a, b) => a.n - b.n || a.tier - b.tier || (a.rank < b.rank ? -1 : a.rank > b.rank ? 1 : 0));
  const chosen = scored[0];
  fresh.markUsed(hearing(chosen.r, chosen.n + 1));
  return chosen.r;
}

/** Tonight's topic's riddles; without a topic the worlds' own, then what nature and the sky teach. */
export function riddlePools(topic: LearnTopic | undefined, worldRiddles: readonly Riddle[]): readonly (readonly Riddle[])[] {
  if (topic) return [factsOf(topic).map((f) => f.riddle)];
  return [worldRiddles, [...factsOf('naturbio'), ...factsOf('wissenschaft')].map((f) => f.riddle)];
}
