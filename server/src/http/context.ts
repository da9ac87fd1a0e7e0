import type { Db } from '../db/connection.js';

export interface Clock {
  now(): number;
}

export interface Logger {
  info(message: string): void;
  warn(message: string): void;
  error(message: string): void;
}

export const systemClock: Clock = { now: () => Date.now() };

export const consoleLogger: Logger = {
  info: (m) => console.log(m),
  warn: (m) => console.warn(m),
  error: (m) => console.error(m),
};

export const silentLogger: Logger = { info: () => {}, warn: () => {}, error: () => {} };

/** Hono variables set by the session guard for every signed-in request. */
export type AppEnv = { Variables: { familyId: string } };

export interface BaseDeps {
  db: Db;
  dataDir: string;
  clock: Clock;
  log: Logger;
}
