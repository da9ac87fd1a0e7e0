/*
 * Checks the app's session and lists through `AppState`: start-up, sign-in, reloads, paging,
 * sign-out and sessions rejected by the backend. Most tests build their state with `setup`, set
 * what the fake services answer next, call a method and then compare the state, the key-value
 * store, the client's token and the recorded calls. Promises that a test settles by hand fix the
 * order in which answers arrive, which is how late results are shown not to overwrite newer state.
 * A listener takes a snapshot at each signal, so the tests also see what was already in place when
 * views were told.
 */
import { describe, expect, it, vi } from 'vitest';
import { Profile, ProfileKind, ProfileVoice } from '../models/profile';
import { PlaylistSummary, StorySummary } from '../models/playlist';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { ApiClient, ApiException } from '../services/api_client';
import type { AuthService } from '../services/auth_service';
import type { FamilySettingsService } from '../services/family_settings_service';
import type { BedtimeRule } from '../models/bedtime';
import type { PlaylistsService } from '../services/playlists_service';
import type { ProfilesService } from '../services/profiles_service';
import type { StoriesService } from '../services/stories_service';
import { storyPage } from '../testing/story_pages';
import { AppState } from './app_state';

/**
 * The id doubles as the name, as these tests tell profiles apart by id and kind alone.
 */
const profile = (id: string, kind: ProfileKind) => new Profile({ id, name: id, kind, voice: ProfileVoice.neutral });
const story = (id: string) => new StorySummary(id, `Titel ${id}`, 'meta', 0, `/t/${id}`, 1);
const playlist = (id: string) => new PlaylistSummary(id, `Liste ${id}`, 0);

/**
 * What a fake answers: a value succeeds, an `Error` rejects, and a promise leaves the moment of
 * the answer to the test.
 */
type Reply<T> = T | Error | Promise<T>;
const answer = <T>(reply: Reply<T>) => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply));

/** Fakes for the four list sources; each test sets what they answer next. */
function setup(stored: Record<string, string> = {}) {
  // The fakes read these fields when they are called, not when they are built, so a test can swap
  // an answer between two steps. A request already on its way keeps the answer it was given.
  const replies = {
    profiles: [] as Reply<readonly Profile[]>,
    stories: [] as Reply<readonly StorySummary[]>,
    playlists: [] as Reply<readonly PlaylistSummary[]>,
    email: 'eltern@example.de' as Reply<string>,
    newToken: 'neu' as Reply<string>,
    bedtime: undefined as BedtimeRule | undefined,
  };
  const calls: string[] = [];
  const store = new MemoryKeyValueStore(stored);
  // The fake services bypass the client, so this transport is reached only by a request made
  // directly through `api`. Rejecting by default makes such a request show up instead of passing
  // unnoticed.
  const http = vi.fn((): Promise<Response> => Promise.reject(new Error('no request expected')));
  const api = new ApiClient('https://mond.example', http);
  // Names are added when a factory runs, which shows when each service is created and how often.
  const made: string[] = [];
  const fake = <T>(name: string, service: object) => {
    made.push(name);
    return service as T;
  };
  const state = new AppState({
    api,
    store,
    createProfilesService: () => fake<ProfilesService>('profiles', { list: () => (calls.push('profiles'), answer(replies.profiles)) }),
    createStoriesService: () =>
      fake<StoriesService>('stories', {
        // A first page is recorded as plain `stories` without its limit; later pages name both, as
        // in `stories 30 after 30`. The whole library is set as the answer and `storyPage` cuts
        // the requested page from it.
        list: (limit: number, cursor?: string) => (
          calls.push(cursor === undefined ? 'stories' : `stories ${limit} after ${cursor}`),
          answer(replies.stories).then((all) => storyPage(all, limit, cursor))
        ),
        thumbUrl: (id: string) => `thumb ${id}`,
      }),
    createPlaylistsService: () => fake<PlaylistsService>('playlists', { list: () => (calls.push('playlists'), answer(replies.playlists)) }),
    // Recorded in neither `made` nor `calls`, so the exact lists expected by the tests leave out
    // the bedtime request.
    createFamilySettings: () => ({ bedtime: async () => replies.bedtime }) as unknown as FamilySettingsService,
    createAuth: () =>
      fake<AuthService>('auth', {
        // Each fake notes the call before it answers, so a call is on record even when its reply
        // fails or never comes.
        meEmail: () => (calls.push('email'), answer(replies.email)),
        changePassword: (a: string, b: string) => (calls.push(`password ${a} ${b}`), answer(replies.newToken)),
        // Never answers: signing out must not wait for the backend.
        logout: () => (calls.push(`logout ${api.token}`), new Promise(() => {})),
      }),
  });
  const signals: { token?: string; stored?: string; profiles: number; bootstrapping: boolean }[] = [];
  // Values are copied at the moment of the signal. Including the stored token shows whether it had
  // been written before the listeners were told.
  state.addListener(() =>
    signals.push({
      token: state.token,
      stored: store.values.get('mondkiesel_token'),
      profiles: state.profiles.length,
      bootstrapping: state.bootstrapping,
    }),
  );
  return { state, store, api, http, replies, calls, made, signals };
}

/**
 * Builds new lists on each call. Assigned onto `replies`, it replaces only the three lists and
 * leaves the e-mail, token and bedtime answers alone.
 */
const family = () => ({
  profiles: [profile('kind1', ProfileKind.kind), profile('mama', ProfileKind.erw)],
  stories: [story('s1'), story('s2')],
  playlists: [playlist('p1')],
});

describe('bootstrap', () => {
  it('first start with nothing stored: no request, signed out at once', async () => {
    const { state, http, calls, made, signals } = setup();
    expect(state.bootstrapping).toBe(true);
    await state.bootstrap();
    expect(http).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    // Not even a service object is created when there is no token to use it with.
    expect(made).toEqual([]);
    expect(state.token).toBeUndefined();
    expect(signals).toEqual([{ token: undefined, stored: undefined, profiles: 0, bootstrapping: false }]);
  });

  it('restores a stored session: token in the client, all four lists loaded', async () => {
    const { state, api, replies } = setup({ mondkiesel_token: 'gespeichert' });
    Object.assign(replies, family());
    await state.bootstrap();
    expect([state.token, api.token]).toEqual(['gespeichert', 'gespeichert']);
    expect(state.profiles.map((p) => p.id)).toEqual(['kind1', 'mama']);
    expect(state.stories.map((s) => s.id)).toEqual(['s1', 's2']);
    expect(state.playlists.map((p) => p.id)).toEqual(['p1']);
    expect(state.accountEmail).toBe('eltern@example.de');
    expect(state.bootstrapping).toBe(false);
  });

  it('drops the stored session when the backend rejects the token', async () => {
    const { state, api, store, replies } = setup({ mondkiesel_token: 'alt' });
    // Only the e-mail request is rejected here while the lists succeed, so a single 401 among the
    // four is enough to end the session.
    replies.email = new ApiException('Bitte melde dich an.', 401);
    await state.bootstrap();
    expect([state.token, api.token, state.unreachable]).toEqual([undefined, undefined, false]);
    expect(store.values.has('mondkiesel_token')).toBe(false);
    expect(state.bootstrapping).toBe(false);
    // The next start sends nothing.
    const next = setup(Object.fromEntries(store.values));
    await next.state.bootstrap();
    expect(next.calls).toEqual([]);
  });

  // None of these failures says that the token is bad, so it must survive them. The last case
  // never settles, so bootstrap can finish only through a time limit of its own.
  it.each([
    ['there is no network', 'profiles', new TypeError('Failed to fetch')],
    ['the server fails', 'playlists', new ApiException('Da ist etwas schiefgegangen.', 500)],
    ['a reply is unreadable', 'stories', new TypeError('"id": expected string, got number')],
    ['no answer comes in time', 'stories', new Promise<never>(() => {})],
  ] as const)('keeps the stored session when %s, and a reconnect restores it', async (_n, which, failure) => {
    const { state, api, store, replies } = setup({ mondkiesel_token: 'alt' });
    replies[which] = failure;
    vi.useFakeTimers();
    try {
      const started = state.bootstrap();
      // Bootstrap is not awaited before this point, because in the unanswered case only the
      // advancing clock lets it finish. The faked 15 seconds must be enough for it to give up.
      await vi.advanceTimersByTimeAsync(15000);
      await started;
    } finally {
      // Runs even when an expectation fails, because later tests wait on real timers and would
      // hang on a faked clock.
      vi.useRealTimers();
    }
    expect([state.token, api.token, state.unreachable, state.bootstrapping]).toEqual(['alt', 'alt', true, false]);
    expect(store.values.get('mondkiesel_token')).toBe('alt');

    // Still unreachable: nothing changes.
    replies[which] = new TypeError('Failed to fetch');
    // False means the backend is still out of reach; the session and its token are untouched, so
    // the next attempt can succeed.
    expect(await state.reconnect()).toBe(false);
    expect(state.unreachable).toBe(true);

    Object.assign(replies, family());
    expect(await state.reconnect()).toBe(true);
    expect([state.unreachable, state.token, state.profiles.length]).toEqual([false, 'alt', 2]);
  });

  it('a reconnect that meets a rejected token ends the session', async () => {
    const { state, store, replies } = setup({ mondkiesel_token: 'alt' });
    replies.profiles = new TypeError('Failed to fetch');
    await state.bootstrap();
    replies.profiles = new ApiException('Bitte melde dich an.', 401);
    // True although the session is gone: the result tells that the backend was reached, not that
    // the user is still signed in.
    expect(await state.reconnect()).toBe(true);
    expect([state.unreachable, state.token, store.values.has('mondkiesel_token')]).toEqual([false, undefined, false]);
  });

  it('an unreadable store counts as a first start rather than a spinner forever', async () => {
    const { state, store } = setup();
    // Replaces the read on this one store, so bootstrap meets a rejection where it would otherwise
    // find a token or nothing.
    store.get = () => Promise.reject(new Error('storage blocked'));
    await state.bootstrap();
    expect([state.bootstrapping, state.token]).toEqual([false, undefined]);
  });
});

describe('setSession', () => {
  it('stores the token and signals before the lists arrive, so the root view switches at once', async () => {
    const { state, replies, signals } = setup();
    let deliver = (_: readonly Profile[]) => {};
    // The promise's executor runs at once, so `deliver` already points at the real resolver when
    // `setSession` is called.
    replies.profiles = new Promise((r) => (deliver = r));
    const done = state.setSession('frisch');
    // Awaiting `done` here would hang, because the profiles are still held back. Waiting for the
    // first signal instead shows that it comes without them.
    await vi.waitFor(() => expect(signals.length).toBeGreaterThan(0));
    // `bootstrapping` is still true because this test never calls `bootstrap`.
    expect(signals[0]).toEqual({ token: 'frisch', stored: 'frisch', profiles: 0, bootstrapping: true });
    deliver([profile('k', ProfileKind.kind)]);
    await done;
    expect(signals.at(-1)).toMatchObject({ token: 'frisch', profiles: 1 });
  });

  it('a failed load reaches the caller, and the session stays set and stored', async () => {
    const { state, store, replies } = setup();
    replies.playlists = new TypeError('Failed to fetch');
    // Unlike `bootstrap`, which turns a network failure into `unreachable`, `setSession` passes
    // the error to its caller.
    await expect(state.setSession('frisch')).rejects.toThrow('Failed to fetch');
    expect(state.token).toBe('frisch');
    expect(store.values.get('mondkiesel_token')).toBe('frisch');
  });
});

describe('refreshAll', () => {
  it('starts all four requests before any has answered', async () => {
    const { state, replies, calls } = setup();
    // Profiles never arrive, so if the requests were made one after another, those behind this one
    // would never appear in `calls`. The sorting below leaves the order of starting open.
    replies.profiles = new Promise(() => {});
    void state.refreshAll();
    await Promise.resolve();
    expect([...calls].sort()).toEqual(['email', 'playlists', 'profiles', 'stories']);
  });

  it('a failure replaces nothing, waits for all four, and passes the first failure on', async () => {
    const { state, replies, signals } = setup({ mondkiesel_token: 't' });
    Object.assign(replies, family());
    await state.bootstrap();
    const before = { profiles: state.profiles, stories: state.stories, playlists: state.playlists };
    let finishStories = () => {};
    const late = new ApiException('Später.', 500);
    const early = new ApiException('Zuerst.', 503);
    // The stories fail only when the test says so, while the e-mail fails at once. That makes
    // `early` the first failure in time.
    replies.stories = new Promise((_, reject) => (finishStories = () => reject(late)));
    replies.email = early;
    // This request succeeds with an empty list, which must not be adopted because another of the
    // four fails.
    replies.profiles = [];
    const signalsBefore = signals.length;
    let settled = false;
    const run = state.refreshAll().finally(() => (settled = true));
    // A timer turn lets all pending promise steps run, so the e-mail failure has been handled by
    // now. `settled` is still false only because the stories are outstanding.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    finishStories();
    await expect(run).rejects.toBe(early);
    expect({ profiles: state.profiles, stories: state.stories, playlists: state.playlists }).toEqual(before);
    // Checks identity, not just equal content: the failed reload has not even swapped in a copy of
    // the list.
    expect(state.profiles).toBe(before.profiles);
    expect(state.accountEmail).toBe('eltern@example.de');
    // Even a reload that fails and changes no list gives exactly two signals.
    expect(signals.length - signalsBefore).toBe(2);
  });

  it('results of a reload begun before logout do not come back after it', async () => {
    const { state, replies, calls } = setup();
    let deliver = (_: readonly StorySummary[]) => {};
    replies.stories = new Promise((r) => (deliver = r));
    Object.assign(replies, { profiles: family().profiles });
    // How the overtaken sign-in ends does not matter here, so its possible failure is swallowed to
    // keep it from failing the test.
    const run = state.setSession('t').catch(() => undefined);
    // Signing out earlier could come before the reload has asked for anything, and then there
    // would be no late result to drop.
    await vi.waitFor(() => expect(calls).toContain('stories'));
    await state.logout();
    deliver([story('alt')]);
    await run;
    expect([state.stories, state.profiles, state.accountEmail]).toEqual([[], [], undefined]);
  });
});

describe('single reloads', () => {
  // `field` names both the fake's answer and the property of the state, so one body covers the
  // three lists.
  it.each([
    ['refreshProfiles', 'profiles', [profile('neu', ProfileKind.tier)]],
    ['refreshStories', 'stories', [story('neu')]],
    ['refreshPlaylists', 'playlists', [playlist('neu')]],
  ] as const)('%s replaces its list and signals; a failure keeps it and stays silent', async (method, field, fresh) => {
    const { state, replies, signals } = setup({ mondkiesel_token: 't' });
    Object.assign(replies, family());
    await state.bootstrap();
    const old = state[field];
    const count = signals.length;
    replies[field] = new ApiException('Nein.', 500);
    await expect(state[method]()).rejects.toBeInstanceOf(ApiException);
    // The same array object must still be there, so views that compare by identity see no change.
    expect(state[field]).toBe(old);
    expect(signals.length).toBe(count);
    replies[field] = fresh as never;
    await state[method]();
    expect(state[field]).toEqual(fresh);
    expect(signals.length).toBe(count + 1);
  });
});

describe('story pages', () => {
  // The ids count up from `s0`, which is the newest, so an expected page can be written as a slice
  // of this list.
  const library = (n: number) => Array.from({ length: n }, (_, i) => story(`s${i}`));
  const ids = (state: AppState) => state.stories.map((s) => s.id);

  it('starts with the newest page and the whole count, and adds page after page to the end', async () => {
    const { state, replies, calls } = setup({ mondkiesel_token: 't' });
    replies.stories = library(65);
    await state.bootstrap();
    // The first page holds 30 of the 65 stories, yet the count is already the whole. Two more
    // loads bring 30 and then 5.
    expect([state.stories.length, state.storyCount, state.hasMoreStories]).toEqual([30, 65, true]);
    await state.loadMoreStories();
    await state.loadMoreStories();
    expect(ids(state)).toEqual(library(65).map((s) => s.id));
    expect(state.hasMoreStories).toBe(false);
    calls.length = 0;
    // With the last page read there is nothing to ask for, so the call must end without a request.
    await state.loadMoreStories();
    expect(calls).toEqual([]);
  });

  it('asks once for a page however often it is asked for while on its way', async () => {
    const { state, replies, calls } = setup({ mondkiesel_token: 't' });
    replies.stories = library(40);
    await state.bootstrap();
    calls.length = 0;
    // Both calls start before the page arrives. A second request would show up in `calls` and
    // could append the last ten stories twice.
    await Promise.all([state.loadMoreStories(), state.loadMoreStories()]);
    expect(calls).toEqual(['stories 30 after 30']);
    expect(state.stories).toHaveLength(40);
  });

  it('reloads as many stories as were read, so a deletion deep in the library keeps the place', async () => {
    const { state, replies, calls } = setup({ mondkiesel_token: 't' });
    replies.stories = library(100);
    await state.bootstrap();
    await state.loadMoreStories();
    // 60 of the 100 stories have been read. Without `s45` the first 60 reach one further, so the
    // last one becomes `s60` instead of `s59`, and the count falls to 99.
    replies.stories = library(100).filter((s) => s.id !== 's45');
    calls.length = 0;
    await state.refreshStories();
    // A single request without a cursor brings back all 60, rather than one request for each page.
    expect(calls).toEqual(['stories']);
    expect([state.stories.length, state.storyCount, state.stories.at(-1)?.id]).toEqual([60, 99, 's60']);
    expect(ids(state)).not.toContain('s45');
  });

  it('drops a page asked for the list before a reload or before sign-out', async () => {
    const { state, replies } = setup({ mondkiesel_token: 't' });
    replies.stories = library(70);
    await state.bootstrap();
    let deliver = () => {};
    replies.stories = new Promise((r) => (deliver = () => r(library(70))));
    const late = state.loadMoreStories();
    // The page on its way keeps the held promise; only the reload gets this new list. The reload
    // ends with `s30`, which is also where the old second page begins, so appending that page
    // would show `s30` twice.
    replies.stories = library(70).slice(1);
    await state.refreshStories();
    deliver();
    await late;
    expect(ids(state)).toEqual(library(70).slice(1, 31).map((s) => s.id));

    replies.stories = new Promise((r) => (deliver = () => r(library(70))));
    const afterLogout = state.loadMoreStories();
    // Sign-out overtakes the page here, so its stories must not fill the emptied list when they
    // arrive.
    await state.logout();
    deliver();
    await afterLogout;
    expect([state.stories, state.storyCount, state.hasMoreStories]).toEqual([[], 0, false]);
  });
});

describe('what the lock screen shows', () => {
  it('names a story of the pages at hand, or one the reader opened beyond them, until sign-out', async () => {
    const { state, replies } = setup({ mondkiesel_token: 't' });
    replies.stories = Array.from({ length: 65 }, (_, i) => story(`s${i}`));
    await state.bootstrap();
    expect(state.describeStory('s3')?.title).toBe('Titel s3');
    // Only the first 30 of the 65 stories are loaded, so `s50` is unknown until the reader reports
    // it as opened.
    expect(state.describeStory('s50')).toBeUndefined();
    state.storyOpened('s50', 'Aus der Playlist');
    // The title is the one given on opening, and the artwork address comes from `thumbUrl` of the
    // stories service, here the fake's `thumb s50`.
    expect(state.describeStory('s50')).toEqual({ title: 'Aus der Playlist', artworkUrl: 'thumb s50' });
    await state.logout();
    expect(state.describeStory('s50')).toBeUndefined();
  });
});

describe('profile groups', () => {
  it('kids, adults and pets hold every profile once, each in backend order', async () => {
    const { state, replies } = setup({ mondkiesel_token: 't' });
    // The kinds are mixed on purpose, so a group keeps the backend order only if it is filtered
    // without sorting.
    replies.profiles = [
      profile('oma', ProfileKind.erw),
      profile('lina', ProfileKind.kind),
      profile('bello', ProfileKind.tier),
      profile('tom', ProfileKind.kind),
      profile('papa', ProfileKind.erw),
      profile('mimi', ProfileKind.tier),
    ];
    await state.bootstrap();
    const ids = (list: readonly Profile[]) => list.map((p) => p.id);
    expect(ids(state.kids)).toEqual(['lina', 'tom']);
    expect(ids(state.adults)).toEqual(['oma', 'papa']);
    expect(ids(state.pets)).toEqual(['bello', 'mimi']);
    expect([...ids(state.kids), ...ids(state.adults), ...ids(state.pets)].sort()).toEqual(ids(state.profiles).sort());
    // Each access builds a new array, so these groups cannot be compared by identity to find out
    // whether something changed.
    expect(state.kids).not.toBe(state.kids);
  });
});

describe('changePassword and logout', () => {
  it('changePassword adopts and stores the new token without reloading the lists', async () => {
    const { state, api, store, calls, replies } = setup({ mondkiesel_token: 'alt' });
    await state.bootstrap();
    calls.length = 0;
    replies.newToken = 'neu';
    await state.changePassword('altes Passwort', 'neues Passwort');
    // The exact list shows that nothing was asked for besides the password change.
    expect(calls).toEqual(['password altes Passwort neues Passwort']);
    expect([state.token, api.token, store.values.get('mondkiesel_token')]).toEqual(['neu', 'neu', 'neu']);
    const next = setup(Object.fromEntries(store.values));
    await next.state.bootstrap();
    expect(next.state.token).toBe('neu');
  });

  it('a refused password change leaves the token as it was', async () => {
    const { state, store, replies } = setup({ mondkiesel_token: 'alt' });
    await state.bootstrap();
    // The same status that ends a session at start-up means a wrong current password here, so it
    // must not sign the user out.
    replies.newToken = new ApiException('Das aktuelle Passwort stimmt nicht.', 401);
    await expect(state.changePassword('falsch', 'neues Passwort')).rejects.toBeInstanceOf(ApiException);
    expect([state.token, store.values.get('mondkiesel_token')]).toEqual(['alt', 'alt']);
  });

  it('logout empties the lists, forgets the e-mail and the stored key, and signals', async () => {
    const { state, api, store, replies, http, signals, calls } = setup({ mondkiesel_token: 't' });
    Object.assign(replies, family());
    await state.bootstrap();
    const count = signals.length;
    await state.logout();
    // The fake notes the client's token at the time of the call, so `t` shows that the backend was
    // told before the token was cleared. That call never answers, yet `logout` finishes.
    expect(calls).toContain('logout t');
    expect([state.profiles, state.stories, state.playlists]).toEqual([[], [], []]);
    expect([state.accountEmail, state.token, api.token]).toEqual([undefined, undefined, undefined]);
    expect(store.values.has('mondkiesel_token')).toBe(false);
    expect(signals.length).toBe(count + 1);
    expect(http).not.toHaveBeenCalled();
  });
});

describe('a session ended elsewhere', () => {
  // A function rather than one shared object, because the body of a `Response` can be read only
  // once and each request needs its own.
  const rejected = () =>
    new Response('{"error":"Bitte melde dich an."}', { status: 401, headers: { 'www-authenticate': 'Bearer error="invalid_token"' } });

  it('any later request answered "invalid token" signs out at once, saying why, until the next sign-in', async () => {
    const { state, store, http, replies } = setup({ mondkiesel_token: 'alt' });
    Object.assign(replies, family());
    await state.bootstrap();
    // This goes through the real `ApiClient` instead of a fake service, so the rejection is
    // noticed from the reply itself, whoever made the request.
    http.mockImplementation(() => Promise.resolve(rejected()));
    // The listener is in place before the request goes out, so the signal cannot be missed.
    // Signals sent while a token is still set are ignored.
    const signalled = new Promise<void>((resolve) => state.addListener(() => state.token === undefined && resolve()));
    // The caller's own failure is ignored, as the test is about what happens to the session beside
    // it.
    await state.api.get('/api/stories/s1').catch(() => undefined);
    await signalled;
    expect([state.token, store.values.has('mondkiesel_token'), state.profiles]).toEqual([undefined, false, []]);
    expect(state.signedOutReason).toMatch(/abgemeldet.*anderen Gerät/);
    // Whether the lists load after this sign-in does not matter; the reason has to disappear
    // either way.
    await state.setSession('neu').catch(() => undefined);
    expect(state.signedOutReason).toBeUndefined();
  });

  it('a stored session rejected at start-up ends quietly, as before', async () => {
    const { state, replies } = setup({ mondkiesel_token: 'alt' });
    // The rejection comes from the fake service during `bootstrap`, so the real client never sees
    // it, and no reason is shown to the user.
    replies.profiles = new ApiException('Bitte melde dich an.', 401);
    await state.bootstrap();
    expect([state.token, state.signedOutReason]).toEqual([undefined, undefined]);
  });
});

describe('the bedtime rule', () => {
  it('comes with every full reload and goes with the session', async () => {
    const { state, replies } = setup({ mondkiesel_token: 't' });
    replies.bedtime = { time: '19:30', maxMinutes: 8 };
    await state.bootstrap();
    // Polls instead of reading at once, so the rule may also arrive after `bootstrap` has
    // finished.
    await vi.waitFor(() => expect(state.bedtime).toEqual({ time: '19:30', maxMinutes: 8 }));
    await state.logout();
    expect(state.bedtime).toBeUndefined();
  });
});

describe('services', () => {
  it('are made on first use, once, on the one client', () => {
    const { state, made } = setup();
    expect(made).toEqual([]);
    // Reading the property creates the service, so the two reads together must leave a single
    // entry in `made`.
    expect(state.storiesService).toBe(state.storiesService);
    expect(made).toEqual(['stories']);
    void state.auth;
    void state.auth;
    expect(made).toEqual(['stories', 'auth']);
  });

  it('the default services share the client', () => {
    const api = new ApiClient('https://mond.example');
    const state = new AppState({ api, store: new MemoryKeyValueStore() });
    // The services keep their client private, but only the type checker enforces that, so a cast
    // is enough to compare it at run time.
    expect((state.profilesService as unknown as { api: ApiClient }).api).toBe(api);
  });

  it('a removed listener is not called again', () => {
    const { state } = setup();
    const listener = vi.fn();
    state.addListener(listener);
    state.notifyListeners();
    state.removeListener(listener);
    // The second signal comes after the removal, so a count of one proves both that the listener
    // was called and that it was taken off.
    state.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
