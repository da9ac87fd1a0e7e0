import { useEffect, useRef, type ReactNode } from 'react';
import { paintStars, starClock } from './star_field';

// Glow just above the top edge: centre at y = -1.2 in alignment units is 10 % of the height above it,
// radius 1.4 × the shorter side of the window.
const skyGradient =
  'radial-gradient(circle calc(140vmin) at 50% -10%, #252E63 0%, #141939 50%, #0B0F24 100%) #0B0F24';

/** The night sky behind every page: the glow in CSS, the stars on one canvas painted per frame. */
export function StarFieldBackground({ children }: { children?: ReactNode }) {
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    let width = 0;
    let height = 0;
    let lastT = -1;
    let frame = 0;
    const start = performance.now();

    const resize = () => {
      const dpr = window.devicePixelRatio || 1;
      width = el.clientWidth;
      height = el.clientHeight;
      el.width = Math.round(width * dpr);
      el.height = Math.round(height * dpr);
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      lastT = -1;
    };
    const tick = (now: number) => {
      frame = requestAnimationFrame(tick);
      const t = starClock(now - start);
      if (t === lastT) return;
      lastT = t;
      paintStars(ctx, width, height, t);
    };

    resize();
    // The canvas fills the window, so window resizes (rotation, zoom, a new pixel ratio) cover it.
    window.addEventListener('resize', resize);
    frame = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', resize);
    };
  }, []);

  return (
    <div className="mk-starfield" style={{ background: skyGradient }}>
      <canvas ref={canvas} className="mk-stars" aria-hidden="true" />
      <div className="mk-starfield-child">{children}</div>
    </div>
  );
}
