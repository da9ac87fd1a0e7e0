/*
 * Renders the background with Testing Library and reads the DOM back: inline styles for each dot,
 * the slot for the children, and the keyframes sheet in the document head. The expected values
 * come from the same stars() list the component maps over, so dot i is compared with star i.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { starBrightness, stars, twinkleAnimationName } from './star_field';
import { StarFieldBackground } from './star_field_background';

describe('StarFieldBackground', () => {
  it('places every star at its place and size, twinkling on the 12-second clock', () => {
    const { container } = render(<StarFieldBackground>Seite</StarFieldBackground>);
    const dots = [...container.querySelectorAll<HTMLElement>('.mk-star')];
    expect(dots).toHaveLength(46);
    stars().forEach((star, i) => {
      const style = dots[i].style;
      expect([style.left, style.top]).toEqual([`${star.x * 100}%`, `${star.y * 100}%`]);
      expect(style.width).toBe(`${star.radius * 2}px`);
      expect(Number(style.opacity)).toBeCloseTo(starBrightness(star, 0), 6);
      expect(style.animation).toBe(`${twinkleAnimationName(i)} 12000ms linear infinite`);
    });
    expect(container.querySelector('.mk-starfield-child')!.textContent).toBe('Seite');
  });

  // The sheet lives in the head, outside the rendered containers, and the install flag is module
  // state. Neither is reset between tests, so two more renders must still leave one sheet.
  it('puts the keyframes into the document once, however many star fields are shown', () => {
    render(<StarFieldBackground />);
    render(<StarFieldBackground />);
    const sheets = document.head.querySelectorAll('style[data-mk="twinkle"]');
    expect(sheets).toHaveLength(1);
    // Index 45 is the last of the 46 stars, so finding its rule shows that the list was written to
    // the end.
    expect(sheets[0].textContent).toContain(`@keyframes ${twinkleAnimationName(45)}{`);
  });
});
