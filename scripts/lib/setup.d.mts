import type { SpawnSyncOptions } from 'node:child_process';

export const root: string;
export function run(command: string, args: string[], options?: SpawnSyncOptions): void;
export function ensureNpmPackages(): void;
export function findChromium(): string | undefined;
export function ensureSystemPackages(options: { needBrowser: boolean; needPostgres?: boolean }): void;
/** The folder of PostgreSQL's initdb and pg_ctl, when installed. */
export function postgresBinDir(): string | undefined;
export function buildServer(): Promise<string>;
/** The production build of the app: command, arguments and the spawn options (cwd, env) to run it with. */
export const appBuild: {
  command: string;
  args: string[];
  options(): { cwd: string; env: NodeJS.ProcessEnv };
};
export function buildApp(): void;
