/*
 * Pins the colour conversion, the two gradients and the heading style to literal expected CSS, so
 * a changed constant or rounding shows up here.
 */
import { describe, expect, it } from 'vitest';
import { amberGradient, argb, headingStyle, violetGradient } from './app_theme';

describe('argb', () => {
  // Alpha ff takes the hex form; other alphas are divided by 255 and rounded to three places: 0x14
  // is 20, 20 / 255 = 0.078.
  it.each([
    [0xff0b0f24, '#0B0F24'],
    [0xffffffff, '#FFFFFF'],
    [0xff000000, '#000000'],
    [0x14ffffff, 'rgba(255, 255, 255, 0.078)'],
    [0x80ff9cab, 'rgba(255, 156, 171, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%i gives %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});

describe('gradients', () => {
  it.each([
    ['violet', violetGradient, 'linear-gradient(to bottom right, #5C48C9, #8F7BFF, #A894FF)'],
    ['amber', amberGradient, 'linear-gradient(to bottom right, #FFB347, #FFC55C)'],
  ])('%s runs from top-left to bottom-right through its colours', (_n, gradient, css) => {
    expect(gradient.css).toBe(css);
  });
});

describe('headingStyle', () => {
  it.each([
    [32, undefined, 800],
    [21, 700, 700],
  ])('size %i, weight %s', (size, weight, expected) => {
    const style = headingStyle(size, weight);
    expect(style).toMatchObject({ fontSize: size, fontWeight: expected, lineHeight: 1.15, color: '#ECEAF6' });
    // Only the start is checked because the fallback fonts follow.
    expect(String(style.fontFamily).startsWith("'Baloo 2'")).toBe(true);
  });
});
