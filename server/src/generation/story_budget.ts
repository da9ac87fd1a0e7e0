// How many stories a family may have written per hour and per day: plenty for any bedtime, too few for one
// family's loop to fill the disk and the narration queue that every family shares.
import type { Db } from '../db/connection.js';
import { attemptKey, attemptTimes, recordAttempt, underLock, withdrawAttempt } from '../db/attempts_repository.js';
import type { Clock } from '../domain/runtime.js';
import { Refusal } from '../domain/refusal.js';
import { waitText } from '../domain/wait_text.js';

export interface StoryBudgetSettings {
  readonly perHour: number;
  readonly perDay: number;
}

export const defaultStoryBudget: StoryBudgetSettings = { perHour: 30, perDay: 120 };

const hourMs = 60 * 60 * 1000;
const dayMs = 24 * hourMs;
const storyKind = 'story';

/** MONDKIESEL_STORIES_PER_HOUR and MONDKIESEL_STORIES_PER_DAY. */
export function storyBudgetFromEnv(env: NodeJS.ProcessEnv): StoryBudgetSettings {
  const read = (name: string, fallback: number) => {
    const raw = env[name]?.trim() ?? '';
    if (raw === '') return fallback;
    const value = Number(raw);
    if (!Number.isInteger(value) || value < 1) throw new Error(`${name} muss eine ganze Zahl ab 1 sein: ${raw}`);
    return value;
  };
  return {
    perHour: read('MONDKIESEL_STORIES_PER_HOUR', defaultStoryBudget.perHour),
    perDay: read('MONDKIESEL_STORIES_PER_DAY', defaultStoryBudget.perDay),
  };
}

/** A story counted against the budget; given back when none came of it. */
export type BudgetTicket = { giveBack(): Promise<void> };

/** Counts each family's stories begun in the last hour and day, in the database that every server shares. */
export class StoryBudget {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly settings: StoryBudgetSettings = defaultStoryBudget,
  ) {}

  /**
   * Counts a story about to be written; refuses (429, saying when the next is possible) once the budget is
   * spent. Counting and writing hold the family's lock, so parallel requests on any server cannot all slip in.
   */
  async take(familyId: string): Promise<BudgetTicket> {
    const key = attemptKey(familyId);
    const id = await underLock(this.db, `${storyKind}:${key}`, async (tx) => {
      const now = this.clock.now();
      const day = await attemptTimes(tx, storyKind, key, now - dayMs);
      const hour = day.filter((t) => t > now - hourMs);
      this.check(hour, day, now);
      return recordAttempt(tx, storyKind, key, now);
    });
    return { giveBack: () => withdrawAttempt(this.db, id) };
  }

  private check(hour: number[], day: number[], now: number): void {
    const spent = (times: number[], limit: number, windowMs: number, since: string) => {
      if (times.length < limit) return;
      // The next one fits once enough of the oldest have left the window.
      const wait = times[times.length - limit] + windowMs - now;
      throw new Refusal(
        429,
        `Deine Familie hat ${since} schon ${times.length} Geschichten gezaubert. Die nächste ist in ${waitText(wait)} möglich.`,
        { 'Retry-After': String(Math.ceil(wait / 1000)) },
      );
    };
    spent(hour, this.settings.perHour, hourMs, 'in der letzten Stunde');
    spent(day, this.settings.perDay, dayMs, 'in den letzten 24 Stunden');
  }
}
