import { vi, afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

// user-event drives fake timers through this hook; without it, typing under fake timers hangs.
(globalThis as unknown as { jest: unknown }).jest = {
  advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
};

afterEach(() => cleanup());
