// Storms against one server on 127.0.0.1, each a bounded loop: one family or one stranger floods, and the
// others must not notice.
import { createParser, type EventSourceMessage } from 'eventsource-parser';
import { afterEach, describe, expect, it } from 'vitest';
import { Passwords } from '../src/auth/passwords.js';
import { startTestServer, type TestServer } from './harness.js';
import { addProfile, sampleConfig, storeStory } from './story_fixtures.js';
import { wavFixture } from './wav_fixture.js';

const servers: TestServer[] = [];
afterEach(async () => {
  for (const s of servers.splice(0)) await s.close();
});
/**
 * Tests start their servers through this and not through startTestServer, so that afterEach finds
 * and closes each one even when an assertion fails.
 */
async function serve(...args: Parameters<typeof startTestServer>): Promise<TestServer> {
  const s = await startTestServer(...args);
  servers.push(s);
  return s;
}

/**
 * With one trusted proxy, the last entry of X-Forwarded-For counts as the caller's address. The
 * first entry is the same in every call: if it counted, the flood and the family would look like
 * one caller.
 */
function login(s: TestServer, from: string, email: string, password: string, cookie?: string) {
  return s.request(undefined, '/api/auth/login', {
    method: 'POST',
    headers: { 'X-Forwarded-For': `203.0.113.9, ${from}`, ...(cookie ? { Cookie: cookie } : {}) },
    body: JSON.stringify({ email, password }),
  });
}

describe('a stranger flooding sign-in', () => {
  it('gets its own 429s from one address while a family at another signs in at once', async () => {
    // A hash of some tens of milliseconds, so that a queue builds as it does in production.
    const s = await serve({ trustedProxies: 1, passwords: new Passwords({ N: 2 ** 14, r: 8, p: 1 }) });
    expect((await s.request(undefined, '/api/auth/register', { method: 'POST', body: JSON.stringify({ email: 'mama@example.org', password: 'mondkiesel' }) })).status).toBe(200);

    // Each attempt names a different account, so the address is all they have in common. The
    // promise is not awaited yet, because the family has to sign in while the storm is running.
    const storm = Promise.all(Array.from({ length: 400 }, (_, i) => login(s, '198.51.100.66', `fremd${i}@example.org`, 'irgendwas').then((r) => r.status)));
    // Gives the flood a head start, so the family's request arrives behind it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const started = performance.now();
    const family = await login(s, '192.0.2.10', 'mama@example.org', 'mondkiesel');
    const waited = performance.now() - started;
    const statuses = await storm;

    expect(family.status).toBe(200);
    expect(waited).toBeLessThan(2000);
    expect(statuses.filter((status) => status === 503)).toEqual([]);
    // Over 300 of the 400 must be turned away, which with the next check leaves fewer than 100
    // answered with 401.
    expect(statuses.filter((status) => status === 429).length).toBeGreaterThan(300);
    expect(statuses.every((status) => status === 401 || status === 429)).toBe(true);
    // Hundreds of real hashes: on a busy machine the storm itself outlasts the usual time limit.
  }, 60_000);

  it('spread over a hundred addresses, cannot lock the family’s own phone out', async () => {
    const s = await serve({ trustedProxies: 1 });
    expect((await s.request(undefined, '/api/auth/register', { method: 'POST', body: JSON.stringify({ email: 'mama@example.org', password: 'mondkiesel' }) })).status).toBe(200);
    // The part before the first semicolon is the cookie's name and value, which is what a browser
    // would send back.
    const phone = (await login(s, '192.0.2.10', 'mama@example.org', 'mondkiesel')).headers.get('set-cookie')!.split(';')[0];

    // A hundred addresses with five guesses each make 500 on one account. The five run one after
    // the other, the addresses side by side.
    const guesses = await Promise.all(
      Array.from({ length: 100 }, async (_, a) => {
        const statuses: number[] = [];
        for (let i = 0; i < 5; i++) statuses.push((await login(s, `198.51.${a}.7`, 'mama@example.org', `rate-${i}-xx`)).status);
        return statuses;
      }),
    );
    expect(guesses.flat().filter((status) => status === 429).length).toBeGreaterThan(400);
    // The right password from a new address without the cookie is refused, so the account itself
    // is closed to strangers by now.
    expect((await login(s, '192.0.2.99', 'mama@example.org', 'mondkiesel')).status).toBe(429);
    // This address is new as well, so the cookie from the earlier sign-in is what makes the
    // difference.
    expect((await login(s, '198.18.0.5', 'mama@example.org', 'mondkiesel', phone)).status).toBe(200);
  });
});

describe('one family flooding generation', () => {
  it('runs out of its own budget while another family’s story is written', async () => {
    const s = await serve({ storyBudget: { perHour: 8, perDay: 20 } });
    const flood = await s.family();
    const calm = await s.family();
    const mia = await addProfile(s.db, flood.familyId, { name: 'Mia', kind: 'kind', age: 6 });
    const leo = await addProfile(s.db, calm.familyId, { name: 'Leo', kind: 'kind', age: 5 });
    // Answers the status if the request was refused, otherwise the name of the stream's last
    // event. A story that failed midway would thus show up as something other than 'complete'.
    const generate = async (token: string, forProfileId: string) => {
      const res = await s.request(token, '/api/stories/generate', { method: 'POST', body: JSON.stringify({ ...sampleConfig(forProfileId), desc: '' }) });
      if (res.status !== 200) return res.status;
      const found: EventSourceMessage[] = [];
      const parser = createParser({ onEvent: (e) => found.push(e) });
      parser.feed(await res.text());
      return found.at(-1)?.event;
    };
    // Three loops at once, as a script would run them.
    const loops = Promise.all(
      Array.from({ length: 3 }, async () => {
        const outcomes: (number | string | undefined)[] = [];
        // Each loop waits for its answer before asking again, so the flooding family has at most
        // three requests open at a time.
        for (let i = 0; i < 10; i++) outcomes.push(await generate(flood.token, mia));
        return outcomes;
      }),
    );
    // Awaited before the loops are, so the calm family asks while the flood is still going on.
    expect(await generate(calm.token, leo)).toBe('complete');
    const outcomes = (await loops).flat();
    // Three loops of ten make 30 requests: 8 fit the hourly budget and the other 22 get a 429. The
    // count must be exact even though three requests can arrive together before any story is
    // finished. The daily 20 is never reached.
    expect(outcomes.filter((o) => o === 'complete')).toHaveLength(8);
    expect(outcomes.filter((o) => o === 429)).toHaveLength(22);
  });
});

describe('a story deleted while its narration is asked for', () => {
  it('answers 404 or the narration, never a server error, over thirty rounds', async () => {
    const s = await serve();
    const { familyId, token } = await s.family();
    const kid = await addProfile(s.db, familyId, { name: 'Mia', kind: 'kind' });
    const mama = await addProfile(s.db, familyId, { name: 'Mama', kind: 'erw', voice: 'weiblich' });
    const upload = await s.request(token, `/api/profiles/${mama}/custom-voice`, { method: 'POST', headers: { 'Content-Type': 'audio/wav' }, body: wavFixture({ seconds: 16, sampleRate: 16000 }) });
    expect(upload.status).toBe(200);
    const seen = new Set<number>();
    for (let round = 0; round < 30; round++) {
      // A new story each round, since the round deletes it. Mama, who has an own voice, is in its
      // cast.
      const story = await storeStory(s.db, familyId, undefined, Date.now(), sampleConfig(kid, { castProfileIds: [mama] }));
      // Both requests go out without waiting for each other, so either may be handled first and
      // the deletion can fall into the middle of the narration request. That is why several
      // answers are allowed for the narration but just one for the deletion.
      const [asked, deleted] = await Promise.all([
        s.request(token, `/api/stories/${story.id}/audiobook`, { method: 'POST' }),
        s.request(token, `/api/stories/${story.id}`, { method: 'DELETE' }),
      ]);
      seen.add(asked.status);
      expect([200, 202, 404]).toContain(asked.status);
      expect(deleted.status).toBe(204);
    }
    expect(seen.has(500)).toBe(false);
  });
});
