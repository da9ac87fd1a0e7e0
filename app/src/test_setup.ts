import { vi, afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

// user-event drives fake timers through this hook; without it, typing under fake timers hangs.
(globalThis as unknown as { jest: unknown }).jest = {
  advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
};

// jsdom has no 2D canvas; views that paint (raster pictures) simply find none instead of logging an error.
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
}

afterEach(() => cleanup());
