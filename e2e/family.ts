// What the browser tests share: the server and a phone per test, and a family made through the API.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { launchBrowser, phoneContext, type LaunchOptions } from './browser';
import { startServer, type RunningServer } from './server';

export type Json = Record<string, unknown>;

export interface PhoneSession {
  server: RunningServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
}

/**
 * One server and one browser for the file's tests, a fresh phone (context and page) for every test.
 * `use` receives them before each test, after the phone is open.
 */
export function phoneSessions(use: (session: PhoneSession) => void, options: { env?: Record<string, string>; launch?: LaunchOptions } = {}): void {
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    [server, browser] = await Promise.all([startServer(options.env), launchBrowser(options.launch)]);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  beforeEach(async () => {
    context = await phoneContext(browser!);
    const page = await context.newPage();
    use({ server: server!, browser: browser!, context, page });
  });

  afterEach(async () => {
    await context?.close();
  });
}

/** A JSON request to the server, with the family's token when one is given. */
export function apiRequest(server: RunningServer, path: string, init: { method?: string; token?: string; body?: Json } = {}): Promise<Response> {
  const headers: Record<string, string> = {};
  if (init.token) headers.authorization = `Bearer ${init.token}`;
  if (init.body) headers['content-type'] = 'application/json';
  return fetch(`${server.url}${path}`, { method: init.method ?? 'GET', headers, body: init.body ? JSON.stringify(init.body) : undefined });
}

async function expectJson<T>(reply: Response, what: string): Promise<T> {
  if (!reply.ok) throw new Error(`${what}: ${reply.status} ${await reply.text()}`);
  return (await reply.json()) as T;
}

let counter = 0;

/** An address no other test has used, also across files running at the same time. */
export function freshEmail(prefix: string): string {
  return `${prefix}${Date.now()}-${++counter}-${Math.random().toString(36).slice(2, 8)}@example.de`;
}

/** A newly registered family: its token and address. */
export async function registerFamily(server: RunningServer, prefix = 'familie'): Promise<{ token: string; email: string }> {
  const email = freshEmail(prefix);
  const reply = await apiRequest(server, '/api/auth/register', { method: 'POST', body: { email, password: 'gute-nacht-123' } });
  const { token } = await expectJson<{ token: string }>(reply, 'register');
  return { token, email };
}

/** Adds a profile to the family and hands back its id. */
export async function addProfile(server: RunningServer, token: string, profile: Json): Promise<string> {
  const reply = await apiRequest(server, '/api/profiles', { method: 'POST', token, body: profile });
  return (await expectJson<{ profile: { id: string } }>(reply, 'profile')).profile.id;
}

/** Opens the app on the phone with the family's session stored, as after an earlier sign-in. */
export async function openSignedIn({ server, context, page }: Pick<PhoneSession, 'server' | 'context' | 'page'>, token: string): Promise<void> {
  await context.addInitScript((t) => localStorage.setItem('mondkiesel_token', t), token);
  await page.goto(server.url);
}

export interface WrittenStory {
  id: string;
  title: string;
  tree: (Json & { k: string })[];
}

/** Has the server write a 5-minute story with pictures, decisions and a riddle for one child, and reads it from the stream. */
export async function writeStory(server: RunningServer, token: string, kidId: string, options: Json = {}): Promise<WrittenStory> {
  const reply = await apiRequest(server, '/api/stories/generate', {
    method: 'POST',
    token,
    body: {
      forProfileId: kidId,
      heroProfileIds: [kidId],
      castProfileIds: [],
      desc: 'Ein Ausflug zum Mondsee',
      type: 'natur',
      types: ['natur'],
      learnTopics: [],
      minutes: 5,
      images: true,
      imageStyle: 'illustration',
      sound: false,
      decisions: true,
      riddle: true,
      continuation: false,
      ...options,
    },
  });
  const text = await reply.text();
  const complete = text.split('\n\n').find((event) => event.startsWith('event: complete'));
  if (!complete) throw new Error(`no story in:\n${text.slice(-500)}`);
  const data = complete.split('\n').find((line) => line.startsWith('data: '))!;
  return (JSON.parse(data.slice(6)) as { story: WrittenStory }).story;
}

/** The texts as read, without the soft hyphens that only mark where a long word may break. */
export async function readTexts(locator: Locator): Promise<string[]> {
  return (await locator.allTextContents()).map((text) => text.replaceAll('\u00ad', ''));
}

/** Has the server write `count` short stories for one child, three at a time, as many as the server writes for one family at once (so not in a known order). */
export async function writeStories(server: RunningServer, token: string, kidId: string, count: number, atOnce = 3): Promise<WrittenStory[]> {
  const written: WrittenStory[] = [];
  let next = 0;
  const worker = async () => {
    while (next < count) {
      const i = next++;
      written[i] = await writeStory(server, token, kidId, { images: false, decisions: false, riddle: false });
    }
  };
  await Promise.all(Array.from({ length: Math.min(atOnce, count) }, worker));
  return written;
}
