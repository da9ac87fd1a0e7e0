/*
 * Posts JSON text under different content types to a running test server. Plain text and form
 * types must be refused with 415, while JSON types are accepted. One server and one family's token
 * serve all the cases.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { messages } from '../src/http/errors.js';
import { startTestServer, type TestServer } from './harness.js';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  token = (await server.family()).token;
});
afterAll(() => server.close());

/**
 * With `type` undefined no header is set here, and `fetch` adds text/plain by itself for a string
 * body.
 */
const send = (method: string, path: string, type: string | undefined, body: string) =>
  fetch(server.url + path, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(type === undefined ? {} : { 'Content-Type': type }) },
    body,
  });

describe('JSON routes take JSON only', () => {
  const routes: [string, string, string][] = [
    ['POST', '/api/auth/login', JSON.stringify({ email: 'mama@example.org', password: 'mondkiesel' })],
    ['POST', '/api/profiles', JSON.stringify({ name: 'Mia', kind: 'kind' })],
    ['POST', '/api/playlists', JSON.stringify({ name: 'Abendrunde' })],
    ['POST', '/api/stories/generate', JSON.stringify({})],
  ];

  // Four routes times two types make eight cases. The bodies are valid JSON throughout, so only
  // the header can be the reason for the refusal.
  it.each(routes.flatMap(([method, path, body]) => ['text/plain', 'application/x-www-form-urlencoded'].map((type) => [method, path, type, body] as const)))(
    '%s %s refuses a %s body with 415 and says why',
    async (method, path, type, body) => {
      const reply = await send(method, path, type, body);
      expect(reply.status).toBe(415);
      expect(await reply.json()).toEqual({ error: messages.notJson });
    },
  );

  // Neither a charset parameter nor upper case may matter, as media types are compared without
  // regard to case.
  it.each(['application/json', 'application/json; charset=utf-8', 'Application/JSON'])('accepts %s', async (type) => {
    const reply = await send('POST', '/api/playlists', type, JSON.stringify({ name: 'Abendrunde' }));
    expect(reply.status).toBe(201);
  });
});
