import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { phoneContext } from './browser';
import { addProfile, registerFamily } from './family';
import { startServer, type RunningServer } from './server';

/**
 * A family with a child, on a server whose data outlives a stop (so the night can go without it and it
 * can come back on the same address), and a phone page signed in to it, not yet opened.
 */
export async function offlineFamily(browser: Browser, prefix: string) {
  const dataDir = mkdtempSync(join(tmpdir(), `mondkiesel-${prefix}-`));
  const state: { server: RunningServer } = { server: await startServer({}, { dataDir }) };
  const context = await phoneContext(browser);
  const close = async () => {
    await context.close();
    await state.server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    const { token } = await registerFamily(state.server, prefix);
    const kidId = await addProfile(state.server, token, { name: 'Lea', kind: 'kind', age: 6, voice: 'weiblich' });
    await context.addInitScript((t) => {
      if (!localStorage.getItem('mondkiesel_token')) localStorage.setItem('mondkiesel_token', t);
    }, token);
    const page = await context.newPage();
    const port = state.server.port;
    return {
      get server() {
        return state.server;
      },
      context,
      page,
      token,
      kidId,
      /** Starts the stopped server again on its address. */
      restart: async () => void (state.server = await startServer({}, { dataDir, port })),
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
