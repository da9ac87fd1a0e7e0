/*
 * Checks the rendered star field against the values `star_field` computes, so the expected places,
 * sizes and brightness are not copied here. One test follows the step from the bare page to the
 * drawn stars, the other the shared keyframes.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { starBrightness, stars, twinkleAnimationName } from './star_field';
import { StarFieldBackground } from './star_field_background';

describe('StarFieldBackground', () => {
  it('places every star at its place and size, twinkling on the 12-second clock, once the first frame is out', async () => {
    const { container } = render(<StarFieldBackground>Seite</StarFieldBackground>);
    // The first frame shows the page on the glow alone.
    expect(container.querySelectorAll('.mk-star')).toHaveLength(0);
    expect(container.querySelector('.mk-starfield-child')!.textContent).toBe('Seite');
    await waitFor(() => expect(container.querySelectorAll('.mk-star')).toHaveLength(46));
    const dots = [...container.querySelectorAll<HTMLElement>('.mk-star')];
    // Pairs by index: the dots must be drawn in the order of `stars()`, or places and animation
    // names no longer match.
    stars().forEach((star, i) => {
      const style = dots[i].style;
      expect([style.left, style.top]).toEqual([`${star.x * 100}%`, `${star.y * 100}%`]);
      expect(style.width).toBe(`${star.radius * 2}px`);
      expect(Number(style.opacity)).toBeCloseTo(starBrightness(star, 0), 6);
      expect(style.animation).toBe(`${twinkleAnimationName(i)} 12000ms linear infinite`);
    });
  });

  it('puts the keyframes into the document once, however many star fields are shown', () => {
    render(<StarFieldBackground />);
    // The first field is still mounted here, so both share one document head.
    render(<StarFieldBackground />);
    const sheets = document.head.querySelectorAll('style[data-mk="twinkle"]');
    expect(sheets).toHaveLength(1);
    // Index 45 is the last of the 46 stars.
    expect(sheets[0].textContent).toContain(`@keyframes ${twinkleAnimationName(45)}{`);
  });
});
