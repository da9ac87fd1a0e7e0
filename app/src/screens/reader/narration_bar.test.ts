import { describe, expect, it } from 'vitest';
import { shownPositionMs } from './narration_bar';
import { clock, type ReaderController } from './reader_controller';

const reader = (position: number, duration: number, dragValue?: number) => ({ player: { position, duration }, dragValue }) as unknown as ReaderController;

describe('the clock beside the slider', () => {
  it.each([
    // A share of the length multiplied back can fall a hair short of the second: the clock must not.
    ['the position, to the second', reader(62_000, 200_002), '01:02'],
    ['the finger while dragging', reader(62_000, 300_000, 0.5), '02:30'],
    ['no more than the length', reader(301_000, 300_000), '05:00'],
    ['nothing before the start', reader(-40, 300_000), '00:00'],
  ])('shows %s', (_, shown, expected) => {
    expect(clock(shownPositionMs(shown))).toBe(expected);
  });
});
