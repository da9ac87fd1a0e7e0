/*
 * Drives the playlist screen against a fake backend and checks what its offline switch shows and
 * what really lies in the store. Each case opens the screen through one helper, acts on the switch
 * or the backend, and lets pending work finish inside act before asserting. Two cases unmount the
 * screen and render it again with the same app state, so what was kept carries over while the
 * backend's playlist has changed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { playlistBackend } from '../../services/testing/offline_backend';
import { renderApp } from '../../testing/fake_app';
import { offlineAppState } from '../../testing/offline_app';
import { PlaylistScreen } from '../playlist_screen';

/**
 * An empty async act lets resolved promises and the renders they cause finish before the next
 * assertion.
 */
const settle = () => act(async () => {});

async function open(options: { room?: number; ids?: string[]; inPlaylist?: string[] } = {}) {
  const back = playlistBackend(options.ids ?? ['s1', 's2'], options.inPlaylist);
  const app = offlineAppState(back, options);
  const view = renderApp(app.state, <p>Unten</p>);
  await act(async () => void view.stack.push('page', <PlaylistScreen playlistId="p1" />));
  await settle();
  return { ...app, back, view };
}

const keepSwitch = () => screen.getByRole('switch', { name: 'Offline verfügbar' });
/**
 * Follows aria-describedby instead of a class name, so it also proves that the text is tied to the
 * switch as its description.
 */
const detailLine = () => document.getElementById(keepSwitch().getAttribute('aria-describedby')!)?.textContent;
/**
 * Sorted, so the assertions do not depend on the order in which stories were kept.
 */
const kept = (state: Awaited<ReturnType<typeof open>>['state']) => state.offlineStories.stories.map((s) => s.storyId).sort();

describe('PlaylistScreen keeping the playlist offline', () => {
  it('keeps every story, showing how far it has come, then how much it holds', async () => {
    const { hold, release, state, offlineStore } = await open();
    expect(keepSwitch().getAttribute('aria-checked')).toBe('false');
    // Must come before the click, so that the first download is caught halfway. Each release then
    // lets one story through.
    hold();
    await act(async () => void fireEvent.click(keepSwitch()));
    // The text names the story under way, done + 1, while the progress bar reports the finished
    // ones: with done at 0 of 2 it reads "1 von 2" and aria-valuenow is 0.
    expect(detailLine()).toBe('Geschichte 1 von 2 wird geladen …');
    expect(screen.getByRole('progressbar', { name: 'Playlist wird aufs Telefon geladen' }).getAttribute('aria-valuenow')).toBe('0');
    await act(async () => release());
    expect(detailLine()).toBe('Geschichte 2 von 2 wird geladen …');
    await act(async () => release());
    expect(keepSwitch().getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The non-breaking space is swapped for a plain one so that the pattern can be written with
    // ordinary spaces.
    expect(detailLine()?.replace('\u00a0', ' ')).toMatch(/^2 Geschichten · \d+ KB auf dem Telefon$/);
    expect(kept(state)).toEqual(['s1', 's2']);

    await act(async () => void fireEvent.click(keepSwitch()));
    expect(keepSwitch().getAttribute('aria-checked')).toBe('false');
    expect(offlineStore.entries.size).toBe(0);
  });

  it('says when the phone is full and names the stories it could not keep, to be tried again', async () => {
    // This much room holds one of the two stories but not both.
    const { state, back } = await open({ room: 12_000 });
    await act(async () => void fireEvent.click(keepSwitch()));
    expect(screen.getByText('Auf dem Telefon ist nicht genug Platz.')).toBeTruthy();
    expect(detailLine()?.replace('\u00a0', ' ')).toMatch(/^1 von 2 Geschichten · \d+ KB auf dem Telefon$/);
    // textContent joins the paragraph and its button, hence no space before "Fehlende laden".
    expect(document.querySelector('.mk-keep-missing')?.textContent).toBe('Nicht auf dem Telefon: „Geschichte s2“Fehlende laden');

    // With less to keep, the missing story fits now.
    back.routes.set('/api/stories/s2/audiobook/audio', back.bytes(100, 'audio/mpeg', '"klein"'));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Fehlende laden' })));
    expect(kept(state)).toEqual(['s1', 's2']);
    expect(document.querySelector('.mk-keep-missing')).toBeNull();
  });

  it('keeps a story another phone added to a kept playlist when the screen opens', async () => {
    const first = await open({ ids: ['s1', 's2', 's3'], inPlaylist: ['s1', 's2'] });
    await act(async () => void (await first.state.offlineStories.keepPlaylist('p1')));
    first.view.unmount();
    first.back.setPlaylist(['s1', 's2', 's3']);

    const again = renderApp(first.state, <p>Unten</p>);
    await act(async () => void again.stack.push('page', <PlaylistScreen playlistId="p1" />));
    await settle();
    // The switch was not touched after the second render: opening the screen alone fetched s3.
    expect(kept(first.state)).toEqual(['s1', 's2', 's3']);
    expect(detailLine()?.replace('\u00a0', ' ')).toMatch(/^3 Geschichten · /);
  });

  it('offers nothing to keep in an empty playlist, but lets go of one emptied after it was kept', async () => {
    const empty = await open({ inPlaylist: [] });
    expect(screen.queryByRole('switch', { name: 'Offline verfügbar' })).toBeNull();
    empty.view.unmount();

    const emptied = await open();
    await act(async () => void (await emptied.state.offlineStories.keepPlaylist('p1')));
    emptied.view.unmount();
    emptied.back.setPlaylist([]);
    const again = renderApp(emptied.state, <p>Unten</p>);
    await act(async () => void again.stack.push('page', <PlaylistScreen playlistId="p1" />));
    await settle();
    expect(kept(emptied.state)).toEqual([]);
    // The stories are freed but the playlist itself still counts as kept, which is why the switch
    // is rendered here and not in the never-kept case above.
    expect(keepSwitch().getAttribute('aria-checked')).toBe('true');
    await act(async () => void fireEvent.click(keepSwitch()));
    expect(emptied.state.offlineStories.keptPlaylists).toEqual([]);
    expect(emptied.offlineStore.entries.size).toBe(0);
  });
});
