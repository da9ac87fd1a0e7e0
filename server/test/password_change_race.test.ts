/*
 * Sends four identical password changes to one test server while the first password check is held
 * back by a gate, then expects one 200, three 409 replies with the German message, and a working
 * token in the successful reply. The requests are started without being awaited, the test waits
 * until the server has received four, and then the gate opens.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Passwords } from '../src/auth/passwords.js';
import { startTestServer, type TestServer } from './harness.js';
import { gate } from './story_fixtures.js';

let server: TestServer;
// The first password check waits for the test, so every tap reaches the server while the first change runs.
const firstCheck = gate();
let checks = 0;
const passwords = new (class extends Passwords {
  override async verify(password: string, stored: string | null) {
    // The counter rises before the await, so a second call arriving during the wait sees 1 and
    // goes straight to the real check.
    if (checks++ === 0) await firstCheck.promise;
    return super.verify(password, stored);
  }
})({ N: 1024, r: 8, p: 1 });
beforeAll(async () => {
  server = await startTestServer({ passwords });
});
afterAll(() => server.close());

async function call(path: string, body: unknown, token?: string) {
  const res = await server.request(token, path, { method: 'POST', body: JSON.stringify(body) });
  return { status: res.status, json: (await res.json()) as { token?: string; error?: string } };
}

describe('a password change tapped several times at once', () => {
  it('changes it once, answers the others with a clear 409, and the token handed out keeps working', async () => {
    const { json: registered } = await call('/api/auth/register', { email: 'mama@example.org', password: 'mondkiesel' });
    const change = { currentPassword: 'mondkiesel', newPassword: 'sternschnuppe' };
    // Not awaited here: the first check needs the gate, which opens further down, so waiting for
    // the replies now would hang.
    const taps = Promise.all([1, 2, 3, 4].map(() => call('/api/auth/change-password', change, registered.token)));
    await server.received('/api/auth/change-password', 4);
    firstCheck.open();
    const replies = await taps;

    const done = replies.filter((r) => r.status === 200);
    expect(done).toHaveLength(1);
    expect(replies.filter((r) => r.status === 409).map((r) => r.json.error)).toEqual(
      Array(3).fill('Das Passwort wurde eben schon geändert. Bitte melde dich mit dem neuen Passwort an.'),
    );
    const me = await server.request(done[0].json.token, '/api/auth/me');
    expect(me.status).toBe(200);
  });
});
