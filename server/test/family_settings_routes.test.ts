/*
 * Reads and writes the family settings over HTTP, to show that the bedtime rule belongs to the
 * family and not to one session, that families do not affect each other, and that refused input
 * leaves the stored rule alone. The helpers settings and put return status and parsed body
 * together, so one comparison covers both. The server is shared, and tests that store a rule
 * create their own families.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSession } from '../src/db/sessions_repository.js';
import { familyMessages } from '../src/family/routes.js';
import { startTestServer, type TestServer } from './harness.js';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const settings = async (token: string) => {
  const res = await server.request(token, '/api/family/settings');
  return { status: res.status, json: await res.json() };
};
const put = async (token: string, body: unknown) => {
  const res = await server.request(token, '/api/family/settings', { method: 'PUT', body: JSON.stringify(body) });
  return { status: res.status, json: await res.json() };
};

describe('family settings', () => {
  it('the bedtime rule is off until set, then every phone of the family sees it, and null turns it off', async () => {
    const phone = await server.family();
    expect(await settings(phone.token)).toEqual({ status: 200, json: { settings: { bedtime: null } } });
    const rule = { time: '19:30', maxMinutes: 8 };
    expect(await put(phone.token, { bedtime: rule })).toEqual({ status: 200, json: { settings: { bedtime: rule } } });
    // A second sign-in of the same family, as on another phone.
    const secondPhone = await createSession(server.db, phone.familyId, Date.now());
    expect((await settings(secondPhone)).json).toEqual({ settings: { bedtime: rule } });
    // Turned off through the second session and read back through the first, so the change is seen
    // to travel both ways.
    expect(await put(secondPhone, { bedtime: null })).toEqual({ status: 200, json: { settings: { bedtime: null } } });
    expect((await settings(phone.token)).json).toEqual({ settings: { bedtime: null } });
  });

  it("another family's rule is neither seen nor changed", async () => {
    const owner = await server.family();
    const neighbour = await server.family();
    await put(owner.token, { bedtime: { time: '20:00', maxMinutes: 12 } });
    // Read before the neighbour stores a rule of its own. The owner's rule is read again after
    // that, to show it was not overwritten.
    expect((await settings(neighbour.token)).json).toEqual({ settings: { bedtime: null } });
    await put(neighbour.token, { bedtime: { time: '18:45', maxMinutes: 5 } });
    expect((await settings(owner.token)).json).toEqual({ settings: { bedtime: { time: '20:00', maxMinutes: 12 } } });
  });

  // Apart from the missing key and the list, each body has one wrong value beside a valid one, so
  // the refusal can be pinned on it. The empty object differs from a bedtime of null, which is
  // valid and turns the rule off.
  it.each([
    ['no bedtime key', {}],
    ['a time without minutes', { bedtime: { time: '19', maxMinutes: 8 } }],
    ['an hour past 23', { bedtime: { time: '24:00', maxMinutes: 8 } }],
    ['a time with seconds', { bedtime: { time: '19:30:00', maxMinutes: 8 } }],
    ['a length the wizard does not offer', { bedtime: { time: '19:30', maxMinutes: 7 } }],
    ['a length as text', { bedtime: { time: '19:30', maxMinutes: '8' } }],
    ['a list', { bedtime: ['19:30', 8] }],
  ])('refuses %s with a German sentence and keeps the rule', async (_, body) => {
    const { token } = await server.family();
    // Uses a time and length that occur in none of the bad bodies, so a partly stored one would
    // show up in the last check.
    await put(token, { bedtime: { time: '19:00', maxMinutes: 15 } });
    expect(await put(token, body)).toEqual({ status: 400, json: { error: familyMessages.badBedtime } });
    expect((await settings(token)).json).toEqual({ settings: { bedtime: { time: '19:00', maxMinutes: 15 } } });
  });

  it('needs a live token', async () => {
    // Plain fetch, so no token is sent at all.
    const res = await fetch(`${server.url}/api/family/settings`);
    expect(res.status).toBe(401);
  });
});
