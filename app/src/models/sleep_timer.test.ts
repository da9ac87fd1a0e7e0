/*
 * Runs the sleep timer functions against fixed clock readings. The functions take the current time
 * as an argument, so no fake clock is needed: each table row adds an elapsed time to a shared
 * five-minute state and checks volume, due flag and both texts together.
 */
import { describe, expect, it } from 'vitest';
import { sleepDue, sleepLockScreenLine, sleepShortLabel, sleepVolume, startSleepTimer } from './sleep_timer';

const t0 = 1_700_000_000_000;

describe('sleep timer values', () => {
  const five = startSleepTimer(5, t0);

  it.each([
    ['at the start', 0, 1, false, '5:00', 'Schlummer-Timer: noch 5 Min.'],
    ['half a second in, rounded up', 500, 1, false, '5:00', 'Schlummer-Timer: noch 5 Min.'],
    ['11 s before the end', 289_000, 1, false, '0:11', 'Schlummer-Timer: noch 1 Min.'],
    ['10 s before the end the fade begins', 290_000, 1, false, '0:10', 'Schlummer-Timer: noch 1 Min.'],
    ['halfway through the fade', 295_000, 0.5, false, '0:05', 'Schlummer-Timer: noch 1 Min.'],
    ['at the end', 300_000, 0, true, '0:00', 'Schlummer-Timer: noch 1 Min.'],
    ['long after the end (the phone slept)', 900_000, 0, true, '0:00', 'Schlummer-Timer: noch 1 Min.'],
  ])('%s', (_, elapsed, volume, due, short, line) => {
    const now = t0 + elapsed;
    // At 295_000 ms elapsed, 5_000 ms are left: 5_000 / 10_000 gives volume 0.5 and the button
    // shows 0:05. The lock screen line has a floor of one minute, so it still says 1 when the
    // button reads 0:00.
    expect([sleepVolume(five, now), sleepDue(five, now), sleepShortLabel(five, now), sleepLockScreenLine(five, now)]).toEqual([volume, due, short, line]);
  });

  it('"Nach dieser Geschichte" has no clock time: full volume, never due by itself', () => {
    const after = startSleepTimer('afterStory', t0);
    expect([after.endsAt, sleepVolume(after, t0 + 3_600_000), sleepDue(after, t0 + 3_600_000), sleepShortLabel(after, t0)]).toEqual([undefined, 1, false, 'Ende']);
  });

  it('off shows nothing anywhere', () => {
    const off = startSleepTimer('off', t0);
    expect([sleepShortLabel(off, t0), sleepLockScreenLine(off, t0), sleepVolume(off, t0)]).toEqual([undefined, undefined, 1]);
  });
});
