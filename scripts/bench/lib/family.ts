// Families for the benches, made through the API as the app makes them: profiles, stories written by the
// server's own writer, playlists.
import autocannon from 'autocannon';
import { createParser } from 'eventsource-parser';

export async function api(base: string, token: string | undefined, method: string, path: string, body?: unknown): Promise<any> {
  const reply = await fetch(base + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status} ${text}`);
  return text ? JSON.parse(text) : undefined;
}

export interface Family {
  token: string;
  /** Two children, two grown-ups, a dog and a cat, in this order. */
  profiles: string[];
  /** Oldest first. */
  stories: string[];
}

export async function registerFamily(base: string, email: string): Promise<Family> {
  const { token } = await api(base, undefined, 'POST', '/api/auth/register', { email, password: 'mondkiesel-bench' });
  const people = [
    { name: 'Mia', kind: 'kind', age: 6, voice: 'weiblich' },
    { name: 'Ben', kind: 'kind', age: 9, voice: 'maennlich' },
    { name: 'Anna', kind: 'erw', role: 'mama', voice: 'weiblich' },
    { name: 'Tom', kind: 'erw', role: 'papa', voice: 'maennlich' },
    { name: 'Bello', kind: 'tier', breed: 'Dackel' },
    { name: 'Minka', kind: 'tier', breed: 'Perser' },
  ];
  const profiles: string[] = [];
  for (const p of people) profiles.push((await api(base, token, 'POST', '/api/profiles', p)).profile.id);
  return { token, profiles, stories: [] };
}

/** The n-th night's request: the children take turns, worlds and topics vary. */
export function storyRequest(family: Family, n: number, minutes: number) {
  const worlds = [['natur'], ['tierisch', 'lustig'], ['beruhigend'], ['gruselig'], ['natur', 'tierisch']];
  const types = worlds[n % worlds.length];
  return {
    forProfileId: family.profiles[n % 2],
    heroProfileIds: [family.profiles[n % 2]],
    castProfileIds: [family.profiles[4 + (n % 2)], ...(n % 3 === 0 ? [family.profiles[2]] : [])],
    desc: n % 2 === 0 ? 'Ein Kiesel, der im Mondlicht leuchtet' : '',
    type: types[0],
    types,
    learnTopics: n % 4 === 0 ? ['naturbio'] : [],
    minutes,
    images: true,
    imageStyle: 'illustration',
    sound: n % 2 === 0,
    decisions: true,
    riddle: true,
    continuation: false,
  };
}

export interface Written {
  id: string;
  firstStatusMs: number;
  completeMs: number;
}

/** Writes a story through the event stream, timing its first status line and its end. */
export async function writeStory(base: string, family: Family, request: unknown): Promise<Written> {
  const start = performance.now();
  let firstStatusMs = Number.NaN;
  let completeMs = Number.NaN;
  let id: string | undefined;
  let failure: string | undefined;
  const parser = createParser({
    onEvent(event) {
      const at = performance.now() - start;
      if (event.event === 'status' && Number.isNaN(firstStatusMs)) firstStatusMs = at;
      if (event.event === 'complete') {
        completeMs = at;
        id = JSON.parse(event.data).story.id;
      }
      if (event.event === 'error') failure = event.data;
    },
  });
  const reply = await fetch(`${base}/api/stories/generate`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${family.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(request),
  });
  if (reply.status !== 200) throw new Error(`generation refused: ${reply.status} ${await reply.text()}`);
  const decoder = new TextDecoder();
  for await (const chunk of reply.body!) parser.feed(decoder.decode(chunk as Uint8Array, { stream: true }));
  if (!id) throw new Error(`no story was written${failure ? `: ${failure}` : ''}`);
  family.stories.push(id);
  return { id, firstStatusMs, completeMs };
}

export const audiobookPath = (storyId: string) => `/api/stories/${encodeURIComponent(storyId)}/audiobook`;

/** Polls until no narration of these stories is rendering or waiting. */
export async function narrationsSettled(base: string, family: Family, storyIds: readonly string[] = family.stories): Promise<void> {
  for (const id of storyIds) {
    for (;;) {
      const { audiobook } = await api(base, family.token, 'GET', audiobookPath(id));
      if (audiobook.state !== 'working') break;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

/** A family of realistic size: six profiles, `stories` nights of stories, a playlist for every ten. */
export async function seedFamily(base: string, email: string, stories: number): Promise<Family> {
  const family = await registerFamily(base, email);
  for (let n = 0; n < stories; n++) await writeStory(base, family, storyRequest(family, n, n % 5 === 0 ? 12 : 5));
  for (let p = 0; p * 10 < stories; p++) {
    await api(base, family.token, 'POST', '/api/playlists', { name: `Abendrunde ${p + 1}`, storyIds: family.stories.slice(p * 10, p * 10 + 4) });
  }
  await narrationsSettled(base, family);
  return family;
}

/** A seed writes months of a family's stories in a minute: far beyond the budget of stories an hour. */
export const seedingBudget = { MONDKIESEL_STORIES_PER_HOUR: '100000', MONDKIESEL_STORIES_PER_DAY: '100000' };

export const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export function quantile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/**
 * The p99 of the family's story list (whole, or the page `path` asks for) over four keep-alive connections
 * for `seconds`; fails on any failed request.
 */
export function storyListP99(base: string, token: string, seconds: number, path = '/api/stories'): Promise<number> {
  const latencies: number[] = [];
  return new Promise((resolve, reject) => {
    const instance = autocannon(
      { url: `${base}${path}`, connections: 4, duration: seconds, headers: { Authorization: `Bearer ${token}` } },
      (error, result) => {
        if (error) return reject(error);
        if (result.non2xx + result.errors > 0) return reject(new Error(`${result.non2xx + result.errors} failed list requests`));
        latencies.sort((a, b) => a - b);
        resolve(latencies[Math.floor(0.99 * latencies.length)]);
      },
    );
    instance.on('response', (_client, _status, _bytes, ms) => latencies.push(ms));
  });
}
