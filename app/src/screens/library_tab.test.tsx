/*
 * Covers the library tab in two settings. The first uses small fakes of the story and playlist
 * services that write their calls into one shared list, so that the order across both can be
 * checked; it deals with tiles, navigation and the two-tap deletion. The second runs against an
 * offline backend and store and deals with keeping stories on the phone. Fake timers apply to the
 * whole file, so time passes only where a case advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storageSize } from '../models/offline_story';
import { StorySummary } from '../models/playlist';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { ApiClient } from '../services/api_client';
import type { PlaylistsService } from '../services/playlists_service';
import type { StoriesService } from '../services/stories_service';
import { AppState } from '../state/app_state';
import { playlistBackend } from '../services/testing/offline_backend';
import { renderApp } from '../testing/fake_app';
import { offlineAppState } from '../testing/offline_app';
import { storyPage } from '../testing/story_pages';
import { dayMonth } from '../views/library_tile';
import { deleteConfirmMs, LibraryTab } from './library_tab';
import { ReaderScreen } from './reader_screen';

/**
 * The defaults give a first part, which shows no part pill, made on 7 March 2026 in local time, as
 * months count from 0.
 */
const summary = (id: string, partIndex = 1, createdAt = new Date(2026, 2, 7, 9).getTime()) =>
  new StorySummary(id, `Titel ${id}`, '8 Minuten', createdAt, `/thumb/${id}`, partIndex);

function library(initial: StorySummary[]) {
  const calls: string[] = [];
  // This list plays the server's side: a deletion shortens it, so the next `list` call returns
  // what is really left.
  let list = initial;
  const stories = {
    list: vi.fn(async (limit: number, cursor?: string) => {
      calls.push('list stories');
      return storyPage(list, limit, cursor);
    }),
    delete: vi.fn(async (id: string) => {
      calls.push(`delete ${id}`);
      list = list.filter((s) => s.id !== id);
    }),
    thumbUrl: (id: string) => `https://mond.example/api/stories/${id}/thumb`,
  };
  // The comma expression notes the call and then yields an empty list.
  const playlists = { list: vi.fn(async () => (calls.push('list playlists'), [])) };
  // The client rejects whatever it is asked, so a request that goes past the two fakes cannot
  // succeed unnoticed.
  const state = new AppState({
    api: new ApiClient('https://mond.example', () => Promise.reject(new Error('unexpected request'))),
    store: new MemoryKeyValueStore(),
    createStoriesService: () => stories as unknown as StoriesService,
    createPlaylistsService: () => playlists as unknown as PlaylistsService,
  });
  // Filling the state directly needs no loading, so `calls` starts empty and holds just what the
  // case causes.
  state.stories = initial;
  state.storyCount = initial.length;
  const app = renderApp(state, <LibraryTab />);
  return { state, stories, calls, stack: app.stack };
}

/**
 * The pattern is not anchored, so the same lookup finds the button both for the first tap and for
 * the confirming one.
 */
const deleteButton = (id: string) => screen.getByRole('button', { name: new RegExp(`„Titel ${id}“ löschen`) });
const tapDelete = async (id: string) => {
  // `fireEvent` acts at once; `userEvent` waits on timers between its steps and would hang while
  // they are faked.
  await act(async () => void fireEvent.click(deleteButton(id)));
};
/**
 * Returns the titles of the tiles that are asking, so a second open question would show up as a
 * second entry.
 */
const asking = () => screen.queryAllByText('Sicher?').map((e) => e.closest('.mk-library-tile')?.querySelector('.mk-library-title')?.textContent);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LibraryTab', () => {
  it('with no stories shows the empty state and its button', () => {
    library([]);
    expect(screen.getByText('Noch keine gespeicherten Geschichten.')).toBeTruthy();
    expect(screen.getByText('Noch ganz leer hier')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Erste Geschichte zaubern' })).toBeTruthy();
  });

  it('shows a tile per story in list order, with the part pill only above part 1 and the date', () => {
    library([summary('a'), summary('b', 2)]);
    expect(screen.getByText('2 gespeicherte Geschichten')).toBeTruthy();
    expect([...document.querySelectorAll('.mk-library-title')].map((e) => e.textContent)).toEqual(['Titel a', 'Titel b']);
    expect(screen.getAllByText(/^Teil /).map((e) => e.textContent)).toEqual(['Teil 2']);
    expect([...document.querySelectorAll('.mk-library-meta')].map((e) => e.textContent)).toEqual(['8 Minuten · 07.03', '8 Minuten · 07.03']);
  });

  it("the add button opens the add-to-playlist sheet for the story's playlists; the tile opens the reader", async () => {
    const { calls, stack } = library([summary('a')]);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '„Titel a“ zu einer Playlist hinzufügen' })));
    expect(calls).toEqual(['list playlists']);
    expect(screen.getByRole('dialog', { name: 'Zur Playlist hinzufügen' })).toBeTruthy();
    await act(async () => stack.pop());
    await act(async () => void fireEvent.click(screen.getByText('Titel a')));
    // The stack is inspected instead of the page, which also pins the exact props the reader gets.
    expect(stack.routes.map((r) => r.element.type)).toEqual([ReaderScreen]);
    expect(stack.routes[0].element.props).toEqual({ storyId: 'a' });
  });

  it('a first tap asks for 3 seconds and then lapses without deleting', async () => {
    const { stories } = library([summary('a')]);
    await tapDelete('a');
    expect(asking()).toEqual(['Titel a']);
    // One millisecond before the limit the question still stands; the next one ends it.
    await act(async () => void vi.advanceTimersByTime(deleteConfirmMs - 1));
    expect(asking()).toEqual(['Titel a']);
    await act(async () => void vi.advanceTimersByTime(1));
    expect(asking()).toEqual([]);
    expect(stories.delete).not.toHaveBeenCalled();
  });

  it('A, then B, then "Sicher?" on B deletes only B; stories reload before playlists', async () => {
    const { calls } = library([summary('a'), summary('b')]);
    await tapDelete('a');
    await tapDelete('b');
    // The tap on B takes the question away from A, so at most one tile asks at a time.
    expect(asking()).toEqual(['Titel b']);
    await tapDelete('b');
    // The full list proves that A was not deleted. Stories and playlists are both fetched again,
    // in this order, after the deletion.
    expect(calls).toEqual(['delete b', 'list stories', 'list playlists']);
    expect(asking()).toEqual([]);
    expect(screen.getByText('Eine gespeicherte Geschichte')).toBeTruthy();
  });

  it("an earlier first tap's timer does not end a newer question", async () => {
    // On the clock: A is tapped at 0, B at 2000 and A again at 2500. The look at 3500 lies after
    // A's first limit of 3000 but before its new one of 5500.
    library([summary('a'), summary('b')]);
    await tapDelete('a');
    await act(async () => void vi.advanceTimersByTime(2000));
    await tapDelete('b');
    await act(async () => void vi.advanceTimersByTime(500));
    await tapDelete('a');
    // The first timer of A would have fired at 3000 ms.
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(asking()).toEqual(['Titel a']);
    // This moves on to 6500, past the limit of the newest question.
    await act(async () => void vi.advanceTimersByTime(deleteConfirmMs));
    expect(asking()).toEqual([]);
  });

  it('a failed deletion reloads nothing, keeps the story and lets the question lapse', async () => {
    const { stories, calls } = library([summary('a')]);
    // The rejection replaces the fake's body for one call, so the attempt is not noted and the
    // list stays whole. An empty `calls` therefore means that no reload followed.
    stories.delete.mockRejectedValueOnce(new Error('offline'));
    await tapDelete('a');
    await tapDelete('a');
    expect(calls).toEqual([]);
    expect(screen.getByText('Titel a')).toBeTruthy();
    await act(async () => void vi.advanceTimersByTime(deleteConfirmMs));
    expect(asking()).toEqual([]);
  });
});

describe('dayMonth', () => {
  // The first and last minute of a day catch a shift to another time zone, and single digits show
  // the padding. The dates are built in local time, so the result does not depend on where the
  // test runs.
  it.each([
    [new Date(2026, 2, 7, 0, 0), '07.03'],
    [new Date(2026, 11, 31, 23, 59), '31.12'],
    [new Date(2026, 0, 1, 0, 0), '01.01'],
  ])('%s reads %s in local time', (date, expected) => {
    expect(dayMonth(date.getTime())).toBe(expected);
  });
});

describe('LibraryTab keeping stories offline', () => {
  const summaries = ['s1', 's2'].map((id) => new StorySummary(id, `Geschichte ${id}`, '8 Minuten', 1, `/thumb/${id}`, 1));
  function keeping(options: { room?: number } = {}) {
    const back = playlistBackend(['s1', 's2']);
    const app = offlineAppState(back, options);
    app.state.stories = summaries;
    app.state.storyCount = summaries.length;
    renderApp(app.state, <LibraryTab />);
    return { ...app, back };
  }
  // One lookup covers the three wordings of the button, so it works in whatever state the story
  // is; the cases then read the label to learn which one it is.
  const keepButton = (id: string) => screen.getByRole('button', { name: new RegExp(`^„Geschichte ${id}“ (offline verfügbar machen|wird aufs Telefon geladen|vom Telefon entfernen)$`) });
  const tap = (id: string) => act(async () => void fireEvent.click(keepButton(id)));

  it('keeps a story from its tile while saying so, marks it with its size, and frees it again', async () => {
    const { hold, release, offlineStore } = keeping();
    // Loading is held open until `release`, otherwise the busy label would be gone before it could
    // be checked.
    hold();
    await tap('s1');
    expect(keepButton('s1').getAttribute('aria-label')).toBe('„Geschichte s1“ wird aufs Telefon geladen');
    expect(keepButton('s1').getAttribute('aria-busy')).toBe('true');
    await act(async () => release());
    expect(keepButton('s1').getAttribute('aria-label')).toBe('„Geschichte s1“ vom Telefon entfernen');
    const tile = keepButton('s1').closest('.mk-library-tile') as HTMLElement;
    // The size depends on the test data, so only its form is checked; `\s` also accepts a no-break
    // space.
    expect(within(tile).getByText(/^Offline · \d+\sKB$/)).toBeTruthy();
    expect(screen.getByText(/^Offline auf dem Telefon: eine Geschichte · /)).toBeTruthy();

    await tap('s1');
    expect(keepButton('s1').getAttribute('aria-label')).toBe('„Geschichte s1“ offline verfügbar machen');
    // Freeing the story must empty the store as well, not merely change the label.
    expect(offlineStore.entries.size).toBe(0);
    expect(screen.queryByText(/^Offline auf dem Telefon/)).toBeNull();
  });

  it('counts a sound two kept stories share once in the total', async () => {
    const { state, offlineStore } = keeping();
    await tap('s1');
    await tap('s2');
    const each = state.offlineStories.stories.reduce((sum, s) => sum + s.bytes, 0);
    // Makes sure the case has something to show: the sizes per story add up to more than the store
    // uses only if something is shared.
    expect(each).toBeGreaterThan(offlineStore.usedBytes);
    // Testing Library turns the no-break space of the shown text into a plain one, so the expected
    // text has to follow.
    expect(screen.getByText(`Offline auf dem Telefon: 2 Geschichten · ${storageSize(offlineStore.usedBytes).replace('\u00a0', ' ')}`)).toBeTruthy();
  });

  it.each<[string, { room?: number; gone?: boolean }, string]>([
    ['the phone is full', { room: 3000 }, 'Auf dem Telefon ist nicht genug Platz.'],
    ['the story cannot be loaded', { gone: true }, 'Die Geschichte konnte nicht aufs Telefon geladen werden. Bitte versuch es noch einmal.'],
  ])('says so when %s, and the story stays unkept', async (_, { room, gone }, message) => {
    const { back } = keeping({ room });
    // One failing scene is enough to give up the whole story. The route is changed before the tap,
    // as that is what starts the loading.
    if (gone) back.routes.set('/api/stories/s1/scene/1', 500);
    await tap('s1');
    expect(screen.getByText(message)).toBeTruthy();
    expect(keepButton('s1').getAttribute('aria-label')).toBe('„Geschichte s1“ offline verfügbar machen');
  });

  it('keeps a story a kept playlist needs, and says why', async () => {
    const { state } = keeping();
    // Keeping the playlist brings its stories along, so the tap on s2 asks for its removal, which
    // is refused while the playlist needs it.
    await act(async () => void (await state.offlineStories.keepPlaylist('p1')));
    await tap('s2');
    expect(screen.getByText('Die Geschichte bleibt auf dem Telefon, solange die Playlist „Abends“ offline verfügbar ist.')).toBeTruthy();
    expect(keepButton('s2').getAttribute('aria-label')).toBe('„Geschichte s2“ vom Telefon entfernen');
  });
});
