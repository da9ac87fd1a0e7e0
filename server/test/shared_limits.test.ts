// Two servers on one database, as a provider runs them behind a load balancer: what limits a family or a
// guesser is counted once for both.
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './harness.js';
import { addProfile, gate, sampleConfig, sampleWritten, scriptedWriter } from './story_fixtures.js';

const servers: TestServer[] = [];
// splice(0) empties the list while handing its servers over, so no server is closed a second time
// after the next test.
afterEach(async () => {
  await Promise.all(servers.splice(0).map((s) => s.close()));
});

/**
 * Starts a with its own database and hands that same database to b, so the two share stored state
 * but no memory. Both get the same overrides, hence the same limits.
 */
async function twoServers(overrides: Parameters<typeof startTestServer>[0] = {}): Promise<[TestServer, TestServer]> {
  const a = await startTestServer(overrides);
  const b = await startTestServer({ ...overrides, db: a.db });
  servers.push(b, a);
  return [a, b];
}

const post = (server: TestServer, token: string | undefined, path: string, body: unknown) =>
  server.request(token, path, { method: 'POST', body: JSON.stringify(body) });

describe('limits counted across servers on one database', () => {
  it('refuses the sixth wrong password whichever server the guesses went to', async () => {
    const [a, b] = await twoServers();
    const account = { email: 'mama@example.org', password: 'mondkiesel' };
    expect((await post(a, undefined, '/api/auth/register', account)).status).toBe(200);
    const statuses: number[] = [];
    // The guesses alternate, so each server sees only three of the six. Counted per server, all
    // six would be answered 401; the 429 on the sixth, which is the third one b sees, shows a
    // common count.
    for (const server of [a, b, a, b, a, b]) {
      statuses.push((await post(server, undefined, '/api/auth/login', { ...account, password: 'falsch-geraten' })).status);
    }
    expect(statuses).toEqual([401, 401, 401, 401, 401, 429]);
  });

  it('counts a family’s stories on either server against one budget', async () => {
    const [a, b] = await twoServers({ writer: scriptedWriter(async () => sampleWritten()), storyBudget: { perHour: 1, perDay: 5 } });
    const { familyId, token } = await a.family();
    const mia = await addProfile(a.db, familyId, { name: 'Mia', kind: 'kind', age: 6 });
    // Reading the body to its end waits until the first story is complete, so the hourly budget of
    // 1 is used up on a before b is asked.
    expect(await (await post(a, token, '/api/stories/generate', sampleConfig(mia))).text()).toContain('event: complete');
    const refused = await post(b, token, '/api/stories/generate', sampleConfig(mia));
    expect(refused.status).toBe(429);
    expect((await refused.json()).error).toMatch(/in der letzten Stunde schon 1 Geschichten/);
  });

  it('lets a family write three stories at once in all, wherever it asks', async () => {
    // Every writer waits on this gate, which keeps the three stories unfinished while the fourth
    // is requested.
    const writing = gate();
    const [a, b] = await twoServers({ writer: scriptedWriter(async () => (await writing.promise, sampleWritten())) });
    const { familyId, token } = await a.family();
    const mia = await addProfile(a.db, familyId, { name: 'Mia', kind: 'kind', age: 6 });
    const streams = [a, b, a].map((server) => post(server, token, '/api/stories/generate', sampleConfig(mia)));
    // The replies arrive with status 200 while their bodies are still open, so all three stories
    // count as running here: two on a, one on b. The fourth would be only the second on b.
    const started = await Promise.all(streams);
    expect(started.map((res) => res.status)).toEqual([200, 200, 200]);
    const fourth = await post(b, token, '/api/stories/generate', sampleConfig(mia));
    expect(fourth.status).toBe(429);
    // Opening the gate lets the writers finish; the bodies are then read to the end so that no
    // story is still being written when afterEach closes the servers.
    writing.open();
    await Promise.all(started.map((res) => res.text()));
  });
});
