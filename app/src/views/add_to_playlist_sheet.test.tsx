/*
 * Runs the add-to-playlist flow through its hook: a small caller component exposes the hook's
 * function, and each test opens the sheet, answers it as a user would and awaits the end of the
 * flow. The fake backend's call log shows which requests went out and in which order, and the
 * status element shows what the user was told. The cases cover both ways of adding, both ways of
 * backing out, and failures at each request.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ApiException } from '../services/api_client';
import { FakePlaylistsBackend, playlistsAppState, story } from '../testing/fake_playlists';
import { renderApp } from '../testing/fake_app';
import { sheetCountLine, useAddToPlaylistSheet } from './add_to_playlist_sheet';

/**
 * Assigned on each render of Caller, so it is usable only once setup has rendered the app.
 */
let open: (storyId: string) => Promise<void>;
function Caller() {
  open = useAddToPlaylistSheet();
  return <p>Bibliothek</p>;
}

async function setup(playlists: FakePlaylistsBackend['playlists'] = []) {
  const backend = new FakePlaylistsBackend([story('a'), story('b')], playlists);
  const state = await playlistsAppState(backend);
  const app = renderApp(state, <Caller />);
  let done!: Promise<void>;
  const start = async (storyId = 'a') => {
    // The void keeps act from waiting for the whole flow, which stays pending until the sheet is
    // answered.
    await act(async () => void (done = open(storyId)));
    // Handed back as a function, because an async function that returned the promise itself would
    // wait for it, and the test could never reach the sheet.
    return () => act(() => done);
  };
  return { backend, state, app, start };
}

const sheet = () => screen.getByRole('dialog', { name: 'Zur Playlist hinzufügen' });
/**
 * The status element is expected to exist even with no message, when its text is empty.
 */
const message = () => screen.getByRole('status').textContent;

describe('sheetCountLine', () => {
  it.each([
    [0, '0 Geschichten'],
    [1, 'Eine Geschichte'],
    [2, '2 Geschichten'],
  ])('%i → %s', (n, line) => expect(sheetCountLine(n)).toBe(line));
});

describe('add-to-playlist sheet', () => {
  it('without playlists shows only the heading and the new entry, no divider', async () => {
    const { start, backend } = await setup();
    await start();
    expect(backend.calls).toEqual(['list']);
    expect(within(sheet()).getAllByRole('button').map((b) => b.textContent)).toEqual(['Neue Playlist …']);
    expect(sheet().querySelector('hr')).toBeNull();
  });

  it('lists the refreshed playlists with their counts under a divider', async () => {
    const { start, backend, state } = await setup([{ id: 'p1', name: 'Abends', storyIds: [] }]);
    // Added behind the state's back, so p2 can reach the sheet only through the refresh that runs
    // before it opens.
    backend.playlists.push({ id: 'p2', name: 'Reise', storyIds: ['b'] });
    await start();
    expect(state.playlists.map((p) => p.id)).toEqual(['p1', 'p2']);
    expect(sheet().querySelector('hr')).not.toBeNull();
    // textContent joins the name and the count line without a space, hence "Abends0 Geschichten".
    expect(within(sheet()).getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Neue Playlist …',
      'Abends0 Geschichten',
      'ReiseEine Geschichte',
    ]);
  });

  it('adds to a chosen playlist, names the backend’s playlist and refreshes', async () => {
    const { start, backend, state } = await setup([{ id: 'p1', name: 'Abends', storyIds: ['b'] }]);
    const finished = await start('a');
    await userEvent.click(within(sheet()).getByRole('button', { name: /Abends/ }));
    await finished();
    expect(backend.calls).toEqual(['list', 'addStory p1 a', 'list']);
    expect(message()).toBe('Zu „Abends“ hinzugefügt.');
    // The count goes from 1 to 2 in the app state through the second list request; the flow itself
    // doesn't touch the state's playlists.
    expect(state.playlists[0].storyCount).toBe(2);
  });

  it('takes the last outcome away when the sheet opens again, so it does not cover the sheet', async () => {
    const { start } = await setup([{ id: 'p1', name: 'Abends', storyIds: [] }]);
    const first = await start('a');
    await userEvent.click(within(sheet()).getByRole('button', { name: /Abends/ }));
    await first();
    expect(message()).toBe('Zu „Abends“ hinzugefügt.');
    // The second flow is left open on purpose: the old message must be gone while the sheet is
    // still showing.
    await start('b');
    expect(within(sheet()).getByRole('button', { name: /Abends/ })).toBeTruthy();
    expect(message()).toBe('');
  });

  it('makes a new playlist with the story under the trimmed name', async () => {
    const { start, backend } = await setup();
    const finished = await start('b');
    await userEvent.click(screen.getByRole('button', { name: 'Neue Playlist …' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Neue Playlist' }), '  Gute Nacht  {Enter}');
    await finished();
    expect(backend.calls).toEqual(['list', 'create {"name":"Gute Nacht","storyIds":["b"]}', 'list']);
    expect(message()).toBe('Playlist „Gute Nacht“ angelegt.');
  });

  // Both ways out end in undefined, once as the sheet's answer and once as the dialog's name.
  // Either returns before the create request and the second refresh, so the log holds just the
  // first list.
  it.each([
    ['the sheet is dismissed', async () => void (await userEvent.keyboard('{Escape}'))],
    [
      'the name dialog is cancelled',
      async () => {
        await userEvent.click(screen.getByRole('button', { name: 'Neue Playlist …' }));
        await userEvent.click(screen.getByRole('button', { name: 'Abbrechen' }));
      },
    ],
  ])('does nothing when %s', async (_case, dismiss) => {
    const { start, backend } = await setup();
    const finished = await start();
    await dismiss();
    await finished();
    expect(backend.calls).toEqual(['list']);
    expect(message()).toBe('');
  });

  it('shows a refusal in a message bar and does not refresh', async () => {
    const { start, backend } = await setup([{ id: 'p1', name: 'Abends', storyIds: ['a'] }]);
    const finished = await start('a');
    await userEvent.click(within(sheet()).getByRole('button', { name: /Abends/ }));
    await finished();
    // The refusal is thrown by addStory, so control jumps past the success message and the refresh
    // to the catch, which shows the ApiException's own text.
    expect(backend.calls).toEqual(['list', 'addStory p1 a']);
    expect(message()).toBe('Diese Geschichte ist schon in der Playlist.');
  });

  // A TypeError stands for a lost connection. In the first case the flow ends before the sheet
  // opens; in the second the sheet is answered, and the catch stays silent because the error is no
  // ApiException.
  it.each([
    ['the first refresh fails', 0],
    ['adding fails without an ApiException', 1],
  ])('shows nothing when %s', async (_case, failingCall) => {
    const { start, backend } = await setup([{ id: 'p1', name: 'Abends', storyIds: [] }]);
    if (failingCall === 0) backend.failNext(new TypeError('Failed to fetch'));
    const finished = await start('a');
    if (failingCall === 1) {
      backend.failNext(new TypeError('Failed to fetch'));
      await userEvent.click(within(sheet()).getByRole('button', { name: /Abends/ }));
    } else {
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    await finished();
    expect(message()).toBe('');
  });

  it('a refused refresh after adding is told after the success', async () => {
    const { start, backend, app } = await setup([{ id: 'p1', name: 'Abends', storyIds: [] }]);
    const finished = await start('a');
    // Holding the add request open gives time to arm the failure after addStory has been called,
    // so it strikes the list request that follows instead.
    const releaseAdd = backend.hold();
    await userEvent.click(within(sheet()).getByRole('button', { name: /Abends/ }));
    backend.failNext(new ApiException('Bitte melde dich neu an.', 401));
    releaseAdd();
    await finished();
    expect(backend.calls).toEqual(['list', 'addStory p1 a', 'list']);
    expect(message()).toBe('Zu „Abends“ hinzugefügt.');
    // The refusal waits behind the success message and appears only once that one is dismissed.
    act(() => app.messages.dismiss());
    expect(message()).toBe('Bitte melde dich neu an.');
  });
});
