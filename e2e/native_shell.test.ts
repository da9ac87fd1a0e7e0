/*
 * Runs the Capacitor CLI in the app directory and checks the configuration it resolves from
 * MONDKIESEL_SERVER_URL. An https address must come through unchanged, while other values must
 * make the command fail with the German message.
 */
import { execFile } from 'node:child_process';
import { resolve } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';

const appDir = resolve(import.meta.dirname, '..', 'app');

/** The shell's settings as the Capacitor CLI itself reads them. */
async function capConfig(serverUrl: string | undefined) {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: 'true' };
  // Drops any value inherited from the surrounding shell, so the result depends on the argument
  // alone; undefined leaves the variable unset.
  delete env.MONDKIESEL_SERVER_URL;
  if (serverUrl !== undefined) env.MONDKIESEL_SERVER_URL = serverUrl;
  const { stdout } = await promisify(execFile)('npx', ['cap', 'config', '--json'], { cwd: appDir, env });
  return JSON.parse(stdout) as { app: { appId: string; appName: string; webDirAbs: string; extConfig: { server: { url: string } } } };
}

describe('the native shell configuration', () => {
  it('wraps the built app and opens the family server at its https address', async () => {
    const { app } = await capConfig('https://mondkiesel.example.org');
    expect([app.appId, app.appName, app.webDirAbs, app.extConfig.server.url]).toEqual([
      'de.mondkiesel.app',
      'Mondkiesel',
      resolve(appDir, 'dist'),
      'https://mondkiesel.example.org',
    ]);
  });

  // The empty string counts as a set variable here, since capConfig skips only undefined. A
  // failing command rejects with its error output in the message, which the pattern searches.
  it.each([['http://192.168.1.20:8080'], ['']])('refuses "%s", where phones would lose the microphone and narration', async (url) => {
    await expect(capConfig(url)).rejects.toThrow(/MONDKIESEL_SERVER_URL muss die https-Adresse/);
  });
});
