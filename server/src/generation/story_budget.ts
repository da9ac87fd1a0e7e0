// How many stories a family may have written per hour and per day: plenty for any bedtime, too few for one
// family's loop to fill the disk and the narration queue that every family shares.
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
export type BudgetTicket = { giveBack(): void };

/** Counts each family's stories begun in the last hour and day. */
export class StoryBudget {
  private readonly begun = new Map<string, number[]>();

  constructor(
    private readonly clock: Clock,
    private readonly settings: StoryBudgetSettings = defaultStoryBudget,
  ) {}

  /** Counts a story about to be written; refuses (429, saying when the next is possible) once the budget is spent. */
  take(familyId: string): BudgetTicket {
    const now = this.clock.now();
    const day = (this.begun.get(familyId) ?? []).filter((t) => t > now - dayMs);
    const hour = day.filter((t) => t > now - hourMs);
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
    day.push(now);
    this.begun.set(familyId, day);
    return {
      giveBack: () => {
        const times = this.begun.get(familyId);
        const at = times?.indexOf(now) ?? -1;
        if (times && at >= 0) times.splice(at, 1);
      },
    };
  }
}
