/*
 * Checks the bedtime window at its edges, and the strict reading of the rule from the settings
 * reply.
 */
import { describe, expect, it } from 'vitest';
import { bedtimeFromJson, isBedtime } from './bedtime';

/**
 * Without a zone suffix the text is parsed as local time, which is what isBedtime reads.
 */
const at = (time: string) => new Date(`2027-01-03T${time}:00`);

describe('bedtime rule', () => {
  // 19:30 is minute 1170, past the end at 360, so the window wraps around midnight; 00:30 is
  // minute 30 and does not wrap.
  it.each([
    ['19:30', '19:29', false],
    ['19:30', '19:30', true],
    ['19:30', '23:59', true],
    ['19:30', '00:00', true],
    ['19:30', '05:59', true],
    ['19:30', '06:00', false],
    ['19:30', '12:00', false],
    // A rule after midnight holds only until six.
    ['00:30', '00:29', false],
    ['00:30', '03:00', true],
    ['00:30', '06:00', false],
    ['00:30', '23:00', false],
  ])('from %s: at %s bedtime = %s', (time, now, expected) => {
    expect(isBedtime({ time, maxMinutes: 8 }, at(now))).toBe(expected);
  });

  it('off is never bedtime', () => {
    expect(isBedtime(undefined, at('21:00'))).toBe(false);
  });

  it.each([
    [{ bedtime: null }, undefined],
    [{ bedtime: { time: '19:30', maxMinutes: 8 } }, { time: '19:30', maxMinutes: 8 }],
  ])('reads %j', (json, rule) => {
    expect(bedtimeFromJson(json)).toEqual(rule);
  });

  // Only an explicit null means off; a missing key is refused.
  it.each([{}, { bedtime: { time: '7:30', maxMinutes: 8 } }, { bedtime: { time: '19:30' } }, { bedtime: '19:30' }])('refuses %j', (json) => {
    expect(() => bedtimeFromJson(json)).toThrow(TypeError);
  });
});
