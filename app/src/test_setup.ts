import { vi, afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// user-event drives fake timers through this hook; without it, typing under fake timers hangs.
(globalThis as unknown as { jest: unknown }).jest = {
  advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
};

// Lazily loaded screens and many parallel test files: a second is too short a wait on a busy machine.
configure({ asyncUtilTimeout: 15000 });

// jsdom has no 2D canvas; views that paint (raster pictures) simply find none instead of logging an error.
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
}

// jsdom lays nothing out: every element reports a phone screen's height, so lists that build only the
// rows in view (rows measure 0 px here) build them all.
if (typeof HTMLElement !== 'undefined') {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 844 });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
}

afterEach(() => cleanup());
