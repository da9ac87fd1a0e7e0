/*
 * Checks the list of playlists in a rendered app over a fake backend with two stories. tab()
 * returns once the list has settled, and the tests compare the visible tiles with the backend's
 * call log. Creating and opening go through the real playlist page, so popping it from the stack
 * is what makes the tab fetch its list again. The delete tests follow one button through its
 * question, its timeout and the focus that moves on afterwards.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../services/api_client';
import { renderApp } from '../testing/fake_app';
import { FakePlaylistsBackend, playlistsAppState, story } from '../testing/fake_playlists';
import { playlistCountLine, PlaylistsTab } from './playlists_tab';

// The playlist page imports the reader, but no test here starts reading, so an empty replacement
// is enough.
vi.mock('./reader_screen', () => ({ ReaderScreen: Object.assign(() => null, { playlist: () => null }) }));

const settle = () => act(async () => {});

/**
 * The call log is empty when this returns, so a "list" entry found later comes from a refresh
 * during the test.
 */
async function tab(playlists: FakePlaylistsBackend['playlists'] = []) {
  const backend = new FakePlaylistsBackend([story('a'), story('b')], playlists);
  const state = await playlistsAppState(backend);
  const app = renderApp(state, <PlaylistsTab />);
  await settle();
  return { backend, state, app };
}

const tiles = () => [...document.querySelectorAll('.mk-playlist-tile')] as HTMLElement[];
/**
 * textContent joins name and count without a gap, hence expected values such as "AbendsNoch leer".
 */
const tileTexts = () => tiles().map((t) => t.querySelector('.mk-playlist-tile-main')!.textContent);
/**
 * The accessible name gains "Sicher? " in front while the button is asking. The optional group
 * matches both states, so the same helper finds the button before and after the first tap.
 */
const deleteButton = (name: string) => screen.getByRole('button', { name: new RegExp(`^(Sicher\\? )?„${name}“ löschen$`) });

describe('playlistCountLine', () => {
  // Zero and one have wordings of their own; 3 stands for the plural with a number.
  it.each([
    [0, 'Noch leer'],
    [1, 'Eine Geschichte'],
    [3, '3 Geschichten'],
  ])('%i → %s', (n, line) => expect(playlistCountLine(n)).toBe(line));
});

describe('PlaylistsTab', () => {
  // One test below switches to fake timers. Resetting here, and not at the end of that test, also
  // works when it fails halfway.
  afterEach(() => vi.useRealTimers());

  it('without playlists shows the empty state with its create button', async () => {
    await tab();
    expect(screen.getByText('Noch keine Playlist')).toBeTruthy();
    expect(document.querySelector('.mk-empty-text')!.textContent).toBe(
      'Stell aus deinen Geschichten eine Reihenfolge zusammen –\nz. B. drei Gute-Nacht-Geschichten hintereinander.',
    );
    expect(screen.getByRole('button', { name: 'Erste Playlist anlegen' })).toBeTruthy();
    // The empty state has its own create button under another name, and the regular one is absent
    // meanwhile.
    expect(screen.queryByRole('button', { name: 'Neue Playlist' })).toBeNull();
  });

  it('lists the playlists with counts, the cover or the placeholder', async () => {
    const { state } = await tab([
      { id: 'p1', name: 'Abends', storyIds: [] },
      { id: 'p2', name: 'Reise', storyIds: ['a', 'b'], coverUrl: '/api/stories/a/thumb' },
    ]);
    state.api.token = 'tok';
    await act(() => state.refreshPlaylists());
    expect(tileTexts()).toEqual(['AbendsNoch leer', 'Reise2 Geschichten']);
    expect(tiles()[0].querySelector('[data-testid="cover-placeholder"]')).not.toBeNull();
    expect(tiles()[1].querySelector('[data-testid="cover-placeholder"]')).toBeNull();
    expect(tiles()[1].querySelector('.mk-remote-image')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Neue Playlist' })).toBeTruthy();
  });

  it('creating opens the new playlist at once and shows it after going back', async () => {
    const { backend, app } = await tab();
    await userEvent.click(screen.getByRole('button', { name: 'Erste Playlist anlegen' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Neue Playlist' }), 'Gute Nacht{Enter}');
    await settle();
    // findByText waits, since the page appears only after the creation and then has to load the
    // playlist itself.
    expect(await screen.findByText('Noch keine Geschichten')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1, name: 'Gute Nacht' })).toBeTruthy();
    // The tab below already lists the new playlist; its create button waits for the page to close.
    const createButton = [...document.querySelectorAll<HTMLButtonElement>('.mk-gradient-button')].find((b) => b.textContent === 'Neue Playlist');
    // If no such button were found, the value would be undefined and the check would fail rather
    // than pass by accident.
    expect(createButton?.disabled).toBe(true);
    await act(async () => app.stack.pop());
    await settle();
    // The order matters: create, refresh the tab, load the opened page, and refresh once more
    // after it closes.
    expect(backend.calls).toEqual(['create {"name":"Gute Nacht","storyIds":[]}', 'list', 'get p1', 'list']);
    expect(tileTexts()).toEqual(['Gute NachtNoch leer']);
    expect((screen.getByRole('button', { name: 'Neue Playlist' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('a refused creation shows its message and opens nothing', async () => {
    const { backend, app } = await tab();
    // The queued failure decides the outcome, not the name typed below, which is not empty.
    backend.failNext(new ApiException('Bitte gib der Playlist einen Namen.', 400));
    await userEvent.click(screen.getByRole('button', { name: 'Erste Playlist anlegen' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Neue Playlist' }), 'x{Enter}');
    await settle();
    expect(app.messages.current?.text).toBe('Bitte gib der Playlist einen Namen.');
    expect(app.stack.routes).toHaveLength(0);
    // After a refusal the button has to be usable again for another attempt.
    expect((screen.getByRole('button', { name: 'Erste Playlist anlegen' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('opening a playlist refreshes the list when it is closed', async () => {
    const { backend, app } = await tab([{ id: 'p1', name: 'Abends', storyIds: ['a'] }]);
    await userEvent.click(tiles()[0].querySelector('.mk-playlist-tile-main')!);
    await screen.findByText('In dieser Reihenfolge wird vorgelesen. Zum Umsortieren einfach ziehen.');
    // Changed only at the backend while the page is open, so the count of 2 can appear solely
    // through a new fetch after closing.
    backend.playlists[0].storyIds = ['a', 'b'];
    await act(async () => app.stack.pop());
    await settle();
    expect(tileTexts()).toEqual(['Abends2 Geschichten']);
  });

  describe('two-tap delete', () => {
    it('asks first, deletes on the second tap and refreshes', async () => {
      const { backend } = await tab([{ id: 'p1', name: 'Abends', storyIds: [] }]);
      await userEvent.click(deleteButton('Abends'));
      expect(deleteButton('Abends').textContent).toBe('Sicher?');
      // The first tap changes just the button's text; nothing is sent until the second.
      expect(backend.calls).toEqual([]);
      await userEvent.click(deleteButton('Abends'));
      expect(backend.calls).toEqual(['delete p1', 'list']);
      expect(screen.getByText('Noch keine Playlist')).toBeTruthy();
    });

    it('the question lapses after 3 seconds, and an older timer never cancels a newer question', async () => {
      // With shouldAdvanceTime the fake clock also moves along with real time, so waits inside the
      // testing tools do not hang.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const { backend } = await tab([
        { id: 'p1', name: 'Abends', storyIds: [] },
        { id: 'p2', name: 'Reise', storyIds: [] },
      ]);
      // user-event pauses between its actions; this lets those pauses pass on the fake clock.
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      await user.click(deleteButton('Abends'));
      await act(() => vi.advanceTimersByTimeAsync(2000));
      // About 2 seconds in, asking about the second playlist withdraws the first question, so one
      // question is open at a time.
      await user.click(deleteButton('Reise'));
      expect(deleteButton('Abends').textContent).toBe('');
      expect(deleteButton('Reise').textContent).toBe('Sicher?');
      // Now at about 3.5 seconds: the first question's 3 seconds are over, but the second is only
      // 1.5 seconds old and must still stand.
      await act(() => vi.advanceTimersByTimeAsync(1500));
      expect(deleteButton('Reise').textContent).toBe('Sicher?');
      // Brings the second question to about 3.1 seconds, just past its limit.
      await act(() => vi.advanceTimersByTimeAsync(1600));
      expect(deleteButton('Reise').textContent).toBe('');
      // The earlier question has lapsed, so this tap counts as a first one again and deletes
      // nothing.
      await user.click(deleteButton('Abends'));
      expect(backend.calls).toEqual([]);
    });

    // The expected button is looked up through a function, because focus is compared after the
    // list has changed.
    it.each([
      ['the tile that took its place', 'Abends', () => deleteButton('Reise')],
      ['the tile above, when the last one goes', 'Reise', () => deleteButton('Abends')],
    ])('keyboard focus goes on from %s', async (_case, name, next) => {
      await tab([
        { id: 'p1', name: 'Abends', storyIds: [] },
        { id: 'p2', name: 'Reise', storyIds: [] },
      ]);
      deleteButton(name).focus();
      // The first Enter asks and the second confirms, so focus must stay on the button while its
      // text changes.
      await userEvent.keyboard('{Enter}{Enter}');
      await settle();
      expect(document.activeElement).toBe(next());
    });

    it('keyboard focus goes to the create button when the last playlist is gone', async () => {
      await tab([{ id: 'p1', name: 'Abends', storyIds: [] }]);
      deleteButton('Abends').focus();
      await userEvent.keyboard('{Enter}{Enter}');
      await settle();
      // With no tile left to take the focus, it goes to the button of the empty state that
      // replaces the list.
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Erste Playlist anlegen' }));
    });

    it('a failed delete keeps the playlist', async () => {
      const { backend } = await tab([{ id: 'p1', name: 'Abends', storyIds: [] }]);
      backend.failNext(new ApiException('Diese Playlist gibt es nicht.', 404));
      await userEvent.click(deleteButton('Abends'));
      await userEvent.click(deleteButton('Abends'));
      // No "list" follows the failed delete: the tab keeps the tiles it has without fetching
      // again.
      expect(backend.calls).toEqual(['delete p1']);
      expect(tileTexts()).toEqual(['AbendsNoch leer']);
      expect(screen.getByRole('status').textContent).toBe('');
    });
  });
});
