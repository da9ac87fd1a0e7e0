import { useEffect, useState, type ReactNode } from 'react';
import { starBrightness, starClockMs, stars, twinkleAnimationName, twinkleKeyframes } from './star_field';

// Glow just above the top edge: centre at y = -1.2 in alignment units is 10 % of the height above it,
// radius 1.4 × the shorter side of the window.
const skyGradient =
  'radial-gradient(circle calc(140vmin) at 50% -10%, #252E63 0%, #141939 50%, #0B0F24 100%) #0B0F24';

let keyframesInstalled = false;

/** The keyframes go into the document once for the life of the app, like the star list itself. */
function installKeyframes(): void {
  if (keyframesInstalled || typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.dataset.mk = 'twinkle';
  style.textContent = twinkleKeyframes();
  document.head.append(style);
  keyframesInstalled = true;
}

let starsShown = false;

/** Calls `show` once the page's first frame is out: the stars never hold up the first screen. */
function afterFirstFrame(show: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => (timer = setTimeout(show))) : undefined;
  if (frame === undefined) timer = setTimeout(show);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * The night sky behind every page: the glow in CSS, each star a small dot whose twinkle is a CSS
 * opacity animation on the 12-second clock. The compositor runs it, so an idle page costs the main
 * thread next to nothing, and the browser stops it while the page is hidden. The stars come in just
 * after the first frame, which shows the page on the glow alone.
 */
export function StarFieldBackground({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState(starsShown);
  useEffect(() => {
    if (shown) return;
    return afterFirstFrame(() => {
      installKeyframes();
      starsShown = true;
      setShown(true);
    });
  }, [shown]);
  return (
    <div className="mk-starfield" style={{ background: skyGradient }}>
      <div className="mk-stars" aria-hidden="true">
        {shown && stars().map((star, i) => (
          <span
            key={i}
            className="mk-star"
            style={{
              left: `${star.x * 100}%`,
              top: `${star.y * 100}%`,
              width: star.radius * 2,
              height: star.radius * 2,
              margin: -star.radius,
              // Shown when motion is reduced: the sky at t = 0.
              opacity: starBrightness(star, 0),
              animation: `${twinkleAnimationName(i)} ${starClockMs}ms linear infinite`,
            }}
          />
        ))}
      </div>
      <div className="mk-starfield-child">{children}</div>
    </div>
  );
}
