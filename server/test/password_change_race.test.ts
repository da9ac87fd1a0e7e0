import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './harness.js';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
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
    const replies = await Promise.all([1, 2, 3, 4].map(() => call('/api/auth/change-password', change, registered.token)));

    const done = replies.filter((r) => r.status === 200);
    expect(done).toHaveLength(1);
    expect(replies.filter((r) => r.status === 409).map((r) => r.json.error)).toEqual(
      Array(3).fill('Das Passwort wurde eben schon geändert. Bitte melde dich mit dem neuen Passwort an.'),
    );
    const me = await server.request(done[0].json.token, '/api/auth/me');
    expect(me.status).toBe(200);
  });
});
