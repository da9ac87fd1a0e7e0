// The clock and the log every part of the server is handed, so tests can fix the time and keep quiet.
export interface Clock {
  now(): number;
}

export interface Logger {
  info(message: string): void;
  warn(message: string): void;
  error(message: string): void;
}

export const systemClock: Clock = { now: () => Date.now() };

/** Waits out a delay, or less when `cutShort` aborts; tests hand in one they end themselves. */
export type Sleep = (ms: number, cutShort?: AbortSignal) => Promise<void>;

export const timerSleep: Sleep = (ms, cutShort) =>
  new Promise((resolve) => {
    const end = () => {
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(end, ms);
    cutShort?.addEventListener('abort', end, { once: true });
  });

export const consoleLogger: Logger = {
  info: (m) => console.log(m),
  warn: (m) => console.warn(m),
  error: (m) => console.error(m),
};

/** What a log line says of a failure: its stack where it has one. */
export function describeError(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

export const silentLogger: Logger = { info: () => {}, warn: () => {}, error: () => {} };
