import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StarFieldBackground } from './star_field_background';

// A recording 2D context and a hand-driven frame clock stand in for the browser's.
let frames: Map<number, FrameRequestCallback>;
let clears: number;
let transforms: number[][];

beforeEach(() => {
  frames = new Map();
  clears = 0;
  transforms = [];
  let id = 0;
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => (frames.set(++id, cb), id));
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => frames.delete(handle));
  vi.spyOn(performance, 'now').mockReturnValue(1000);
  const ctx = {
    setTransform: (...m: number[]) => transforms.push(m),
    clearRect: () => clears++,
    beginPath() {},
    arc() {},
    fill() {},
    globalAlpha: 1,
    fillStyle: '',
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
  vi.stubGlobal('devicePixelRatio', 2);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Runs the one pending frame at the given time. */
function frameAt(time: number) {
  const [[handle, cb]] = [...frames];
  frames.delete(handle);
  cb(time);
}

describe('StarFieldBackground', () => {
  it('sizes its canvas in device pixels and follows resizes', () => {
    const { container } = render(<StarFieldBackground>Seite</StarFieldBackground>);
    const canvas = container.querySelector('canvas')!;
    expect([canvas.width, canvas.height]).toEqual([780, 1688]);
    expect(transforms.at(-1)).toEqual([2, 0, 0, 2, 0, 0]);
    vi.stubGlobal('devicePixelRatio', 3);
    window.dispatchEvent(new Event('resize'));
    expect([canvas.width, canvas.height]).toEqual([1170, 2532]);
    expect(container.textContent).toBe('Seite');
  });

  it('paints once per new clock value and skips frames where it has not moved', () => {
    render(<StarFieldBackground />);
    frameAt(1016);
    frameAt(1016);
    expect(clears).toBe(1);
    frameAt(1033);
    expect(clears).toBe(2);
    // A whole 12-second turn later the clock is back at the same value.
    frameAt(1033 + 12000);
    expect(clears).toBe(2);
  });

  it('a resize repaints even when the clock has not moved', () => {
    render(<StarFieldBackground />);
    frameAt(1016);
    window.dispatchEvent(new Event('resize'));
    frameAt(1016);
    expect(clears).toBe(2);
  });

  it('stops its clock and its resize listener when it goes away', () => {
    const { unmount, container } = render(<StarFieldBackground />);
    const canvas = container.querySelector('canvas')!;
    expect(frames.size).toBe(1);
    unmount();
    expect(frames.size).toBe(0);
    vi.stubGlobal('devicePixelRatio', 3);
    window.dispatchEvent(new Event('resize'));
    expect(canvas.width).toBe(780);
  });
});
