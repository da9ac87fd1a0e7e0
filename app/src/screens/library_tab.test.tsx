import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorySummary } from '../models/playlist';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { ApiClient } from '../services/api_client';
import type { PlaylistsService } from '../services/playlists_service';
import type { StoriesService } from '../services/stories_service';
import { AppState } from '../state/app_state';
import { renderApp } from '../testing/fake_app';
import { storyPage } from '../testing/story_pages';
import { dayMonth } from '../views/library_tile';
import { deleteConfirmMs, LibraryTab } from './library_tab';
import { ReaderScreen } from './reader_screen';

const summary = (id: string, partIndex = 1, createdAt = new Date(2026, 2, 7, 9).getTime()) =>
  new StorySummary(id, `Titel ${id}`, '8 Minuten', createdAt, `/thumb/${id}`, partIndex);

function library(initial: StorySummary[]) {
  const calls: string[] = [];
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
  const playlists = { list: vi.fn(async () => (calls.push('list playlists'), [])) };
  const state = new AppState({
    api: new ApiClient('https://mond.example', () => Promise.reject(new Error('unexpected request'))),
    store: new MemoryKeyValueStore(),
    createStoriesService: () => stories as unknown as StoriesService,
    createPlaylistsService: () => playlists as unknown as PlaylistsService,
  });
  state.stories = initial;
  state.storyCount = initial.length;
  const app = renderApp(state, <LibraryTab />);
  return { state, stories, calls, stack: app.stack };
}

const deleteButton = (id: string) => screen.getByRole('button', { name: new RegExp(`„Titel ${id}“ löschen`) });
const tapDelete = async (id: string) => {
  await act(async () => void fireEvent.click(deleteButton(id)));
};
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
    expect(stack.routes.map((r) => r.element.type)).toEqual([ReaderScreen]);
    expect(stack.routes[0].element.props).toEqual({ storyId: 'a' });
  });

  it('a first tap asks for 3 seconds and then lapses without deleting', async () => {
    const { stories } = library([summary('a')]);
    await tapDelete('a');
    expect(asking()).toEqual(['Titel a']);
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
    expect(asking()).toEqual(['Titel b']);
    await tapDelete('b');
    expect(calls).toEqual(['delete b', 'list stories', 'list playlists']);
    expect(asking()).toEqual([]);
    expect(screen.getByText('Eine gespeicherte Geschichte')).toBeTruthy();
  });

  it("an earlier first tap's timer does not end a newer question", async () => {
    library([summary('a'), summary('b')]);
    await tapDelete('a');
    await act(async () => void vi.advanceTimersByTime(2000));
    await tapDelete('b');
    await act(async () => void vi.advanceTimersByTime(500));
    await tapDelete('a');
    // The first timer of A would have fired at 3000 ms.
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(asking()).toEqual(['Titel a']);
    await act(async () => void vi.advanceTimersByTime(deleteConfirmMs));
    expect(asking()).toEqual([]);
  });

  it('a failed deletion reloads nothing, keeps the story and lets the question lapse', async () => {
    const { stories, calls } = library([summary('a')]);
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
  it.each([
    [new Date(2026, 2, 7, 0, 0), '07.03'],
    [new Date(2026, 11, 31, 23, 59), '31.12'],
    [new Date(2026, 0, 1, 0, 0), '01.01'],
  ])('%s reads %s in local time', (date, expected) => {
    expect(dayMonth(date.getTime())).toBe(expected);
  });
});
