/*
 * Signs in a family without a password hash, tries to change its password, and checks the 409 with
 * its message, the session that still works and the hash that is still null.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { authMessages } from '../src/auth/credentials.js';
import { startTestServer, type TestServer } from './harness.js';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

it('a family that signs in only by single sign-on is told it has no password, and keeps its session', async () => {
  // The harness's families have no password hash, as after a first sign-in through a provider.
  const { token } = await server.family();
  const body = JSON.stringify({ currentPassword: 'irgendwas-geraten', newPassword: 'sternschnuppe' });
  const reply = await server.request(token, '/api/auth/change-password', { method: 'POST', body, headers: { 'content-type': 'application/json' } });
  expect(reply.status).toBe(409);
  expect(await reply.json()).toEqual({ error: authMessages.noPassword });
  expect((await server.request(token, '/api/auth/me')).status).toBe(200);
  // No family is named in the query because this test creates just one on its server.
  const row = await server.db.get('SELECT password_hash FROM families') as { password_hash: string | null };
  expect(row.password_hash).toBeNull();
});
