// The family's bedtime rule as plain values: from a time of day until six in the morning (the phone's
// local time) stories are calm and short.
import { asMap, reqInt, reqString } from './json_read';

export interface BedtimeRule {
  /** "HH:MM". */
  readonly time: string;
  /** The longest story the wizard offers then. */
  readonly maxMinutes: number;
}

export const bedtimeEndsAt = '06:00';
export const defaultBedtime: BedtimeRule = { time: '19:30', maxMinutes: 8 };

const minutesOf = (time: string) => {
  const [h, m] = time.split(':').map(Number);
  return h * 60 + m;
};

/** Whether it is bedtime at `now` (local time): from the rule's time, across midnight, until 6:00. */
export function isBedtime(rule: BedtimeRule | undefined, now: Date): boolean {
  if (!rule) return false;
  const start = minutesOf(rule.time);
  const end = minutesOf(bedtimeEndsAt);
  const minute = now.getHours() * 60 + now.getMinutes();
  return start < end ? minute >= start && minute < end : minute >= start || minute < end;
}

/** `settings.bedtime` of the family settings reply; null is off. Strict like every reader. */
export function bedtimeFromJson(json: unknown): BedtimeRule | undefined {
  const bedtime = asMap(json, 'settings').bedtime;
  if (bedtime === null) return undefined;
  const map = asMap(bedtime, 'bedtime');
  const time = reqString(map, 'time');
  if (!/^([01]\d|2[0-3]):[0-5]\d$/.test(time)) throw new TypeError(`"time": expected HH:MM, got ${time}`);
  return { time, maxMinutes: reqInt(map, 'maxMinutes') };
}
