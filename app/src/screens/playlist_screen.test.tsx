/*
 * Renders the playlist screen inside the test app and checks both what the page shows and which
 * requests reached a fake backend. The helper `open` builds backend, state and app, pushes the
 * screen and waits for its load, and most tests then press buttons found by their accessible
 * names. The backend logs requests in order in `calls`, so `at(-1)` is the newest one and
 * comparing the whole array also proves that nothing else was sent. A failure is queued with
 * `failNext` before the action that should meet it, and `hold` keeps replies back until its
 * returned function is called.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { PlaylistPlayback } from '../models/playlist_playback';
import { ApiException } from '../services/api_client';
import { renderApp } from '../testing/fake_app';
import { FakePlaylistsBackend, playlistsAppState, story } from '../testing/fake_playlists';
import { PlaylistScreen } from './playlist_screen';

// The reader is another screen's business; here it only shows what it was opened with.
vi.mock('./reader_screen', () => {
  // Puts playlist id, start index and story ids into one line of text, so a test can check the
  // whole handover with a single string.
  const Reader = ({ playlist }: { playlist: PlaylistPlayback }) => (
    <p>
      Leser {playlist.playlistId} ab {playlist.startIndex}: {playlist.storyIds.join(',')}
    </p>
  );
  return {
    ReaderScreen: Object.assign(() => null, {
      // The start index travels inside the playback object, which is why `Reader` needs only one
      // prop.
      playlist: (playback: PlaylistPlayback, startIndex = 0) => <Reader playlist={playback.withStartIndex(startIndex)} />,
    }),
  };
});

/**
 * The default playlist of `open` holds a, b and c, so Dora is the story left over for the picker.
 */
const library = [story('a', 'Anton'), story('b', 'Berta'), story('c', 'Cäsar'), story('d', 'Dora')];
/**
 * An empty async `act` lets promises that are already resolved run their callbacks and flushes the
 * state updates they cause.
 */
const settle = () => act(async () => {});

/**
 * `prepare` runs after the app state is built but before the screen is pushed, so a failure queued
 * there is met by the screen's own load and not by the setup.
 */
async function open(storyIds: string[] = ['a', 'b', 'c'], prepare?: (backend: FakePlaylistsBackend) => void) {
  const backend = new FakePlaylistsBackend(library, [{ id: 'p1', name: 'Abends', storyIds }]);
  const state = await playlistsAppState(backend);
  prepare?.(backend);
  const app = renderApp(state, <p>Unten</p>);
  // `void` drops the result of `push`, so `act` doesn't wait for it; the page has to stay open for
  // the rest of the test.
  await act(async () => void app.stack.push('page', <PlaylistScreen playlistId="p1" />));
  await settle();
  return { backend, state, app };
}

/**
 * Reads the titles in document order, so comparing the array checks the order of the rows as well
 * as their presence.
 */
const rowTitles = () => [...document.querySelectorAll('.mk-entry-title')].map((e) => e.textContent);
/**
 * `getByRole` throws when there is no match or more than one, so each use also asserts that the
 * name is unique on the page.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const isDisabled = (name: string | RegExp) => (button(name) as HTMLButtonElement).disabled;

describe('PlaylistScreen loading', () => {
  // Exactly one request is expected for opening, and the visible numbers count from 1 although the
  // indexes used in code start at 0.
  it('shows the playlist in reading order under its name', async () => {
    const { backend } = await open();
    expect(backend.calls).toEqual(['get p1']);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Abends');
    expect(document.title).toBe('Abends – Mondkiesel');
    expect(screen.getByText('In dieser Reihenfolge wird vorgelesen. Zum Umsortieren einfach ziehen.')).toBeTruthy();
    expect(rowTitles()).toEqual(['Anton', 'Berta', 'Cäsar']);
    expect([...document.querySelectorAll('.mk-entry-number')].map((e) => e.textContent)).toEqual(['1', '2', '3']);
  });

  // An `ApiException` carries a message fit for display; anything else, such as the `TypeError` of
  // a failed fetch, is replaced by the fixed connection text.
  it.each([
    ['a refusal shows its message', new ApiException('Diese Playlist gibt es nicht.', 404), 'Diese Playlist gibt es nicht.'],
    ['no connection shows the fixed text', new TypeError('Failed to fetch'), 'Verbindung zum Server fehlgeschlagen. Läuft das Backend?'],
  ])('%s in place of the spinner', async (_case, failure, text) => {
    // Passing `undefined` makes the default story ids apply, so only `prepare` differs from a
    // normal opening.
    await open(undefined, (backend) => backend.failNext(failure));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Playlist');
    expect(screen.queryByRole('button', { name: 'Umbenennen' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Playlist vorlesen' })).toBeNull();
  });

  // The two add buttons are the one in the empty state and the one in the bottom bar; they share a
  // name, hence `getAllByRole`.
  it('an empty playlist offers adding and cannot be played', async () => {
    await open([]);
    expect(screen.getByText('Noch keine Geschichten')).toBeTruthy();
    expect(isDisabled('Playlist vorlesen')).toBe(true);
    expect(screen.getAllByRole('button', { name: 'Geschichten hinzufügen' })).toHaveLength(2);
  });

  it('a playlist of one story shows the list and can be played', async () => {
    await open(['b']);
    expect(rowTitles()).toEqual(['Berta']);
    expect(screen.queryByText('Noch keine Geschichten')).toBeNull();
    expect(isDisabled('Playlist vorlesen')).toBe(false);
  });
});

describe('PlaylistScreen changes', () => {
  it('a move shows only once the backend confirms it, with everything disabled meanwhile', async () => {
    const { backend } = await open();
    // Holding has to start before the click, otherwise the reply could arrive before the
    // intermediate state is looked at.
    const release = backend.hold();
    await userEvent.click(button('„Anton“ nach unten'));
    // Moving a one place down turns a, b, c into b, a, c; the request carries the complete new
    // order, while the rows below still show the old one.
    expect(backend.calls.at(-1)).toBe('update p1 {"storyIds":["b","a","c"]}');
    expect(rowTitles()).toEqual(['Anton', 'Berta', 'Cäsar']);
    for (const name of ['Umbenennen', 'Playlist vorlesen', 'Geschichten hinzufügen', '„Berta“ aus Playlist entfernen', /Berta.*nach oben/]) {
      expect(isDisabled(name)).toBe(true);
    }
    await act(async () => release());
    expect(rowTitles()).toEqual(['Berta', 'Anton', 'Cäsar']);
    expect(isDisabled('Umbenennen')).toBe(false);
  });

  // Both cases swap the last two stories, once from either side, so they must send the same order.
  it.each([
    ['the last one up', '„Cäsar“ nach oben', ['a', 'c', 'b']],
    ['the middle one down', '„Berta“ nach unten', ['a', 'c', 'b']],
  ])('moving %s sends the new order', async (_case, name, order) => {
    const { backend } = await open();
    await userEvent.click(button(name));
    expect(backend.calls.at(-1)).toBe(`update p1 {"storyIds":${JSON.stringify(order)}}`);
  });

  it('a refused move keeps the confirmed order and shows the message until a change succeeds', async () => {
    const { backend } = await open();
    // Only the next request fails. The removal further down therefore goes through, and its
    // success is what clears the message.
    backend.failNext(new ApiException('Eine der Geschichten gibt es nicht.', 404));
    await userEvent.click(button('„Anton“ nach unten'));
    expect(rowTitles()).toEqual(['Anton', 'Berta', 'Cäsar']);
    expect(screen.getByRole('alert').textContent).toBe('Eine der Geschichten gibt es nicht.');
    await userEvent.click(button('„Cäsar“ aus Playlist entfernen'));
    expect(backend.calls.at(-1)).toBe('removeStory p1 c');
    expect(rowTitles()).toEqual(['Anton', 'Berta']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // A change that fails with something other than an `ApiException` leaves the order as confirmed,
  // and the buttons must work again afterwards.
  it('a change that fails without a refusal shows nothing and frees the screen', async () => {
    const { backend } = await open();
    backend.failNext(new TypeError('Failed to fetch'));
    await userEvent.click(button('„Berta“ aus Playlist entfernen'));
    expect(rowTitles()).toEqual(['Anton', 'Berta', 'Cäsar']);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(isDisabled('„Berta“ aus Playlist entfernen')).toBe(false);
  });

  // Each row names the button pressed and the button that must hold focus afterwards. Berta moved
  // to the top can't go further up, so focus passes to her other move button; a removed row takes
  // its button along, so a neighbour gets it.
  it.each([
    ['a moved row keeps it on its move button', '„Anton“ nach unten', '„Anton“ nach unten'],
    ['a row moved to the top keeps it on the move button it still has', '„Berta“ nach oben', '„Berta“ nach unten'],
    ['a removal hands it to the row that took the place', '„Anton“ aus Playlist entfernen', '„Berta“ aus Playlist entfernen'],
    ['removing the last row hands it to the row above', '„Cäsar“ aus Playlist entfernen', '„Berta“ aus Playlist entfernen'],
  ])('keyboard focus stays in the list: %s', async (_case, pressed, focused) => {
    const { backend } = await open();
    const release = backend.hold();
    // Focus plus Enter takes the keyboard path, and the held reply makes the row's buttons go
    // through their disabled phase before the list changes.
    button(pressed).focus();
    await userEvent.keyboard('{Enter}');
    await act(async () => release());
    await settle();
    // The button is looked up again after the change, so the comparison is with the element now in
    // the list.
    expect(document.activeElement).toBe(button(focused));
  });

  it('renaming starts from the current name; a refused name keeps the old title', async () => {
    const { backend } = await open();
    await userEvent.click(button('Umbenennen'));
    const field = screen.getByRole('textbox', { name: 'Playlist umbenennen' }) as HTMLInputElement;
    expect(field.value).toBe('Abends');
    backend.failNext(new ApiException('Der Name darf höchstens 60 Zeichen lang sein.', 400));
    // `type` adds to the end of the existing value, so "Abends" becomes "Abends am See".
    await userEvent.type(field, ' am See{Enter}');
    expect(backend.calls.at(-1)).toBe('update p1 {"name":"Abends am See"}');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Abends');
    expect(screen.getByRole('alert').textContent).toBe('Der Name darf höchstens 60 Zeichen lang sein.');

    await userEvent.click(button('Umbenennen'));
    // Control+A selects the prefilled name first, so "Reise" replaces it instead of being
    // appended.
    await userEvent.type(screen.getByRole('textbox', { name: 'Playlist umbenennen' }), '{Control>}a{/Control}Reise{Enter}');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Reise');
  });

  it('a reply that arrives after the screen closed changes nothing there', async () => {
    const { backend, app } = await open();
    const release = backend.hold();
    await userEvent.click(button('„Anton“ aus Playlist entfernen'));
    // The page is closed while the removal is still held, so the reply finds no screen to update.
    // The backend nevertheless carries out the removal, leaving b and c.
    await act(async () => app.stack.pop());
    await settle();
    await act(async () => release());
    expect(screen.queryByText('Anton')).toBeNull();
    expect(backend.playlists[0].storyIds).toEqual(['b', 'c']);
  });
});

describe('PlaylistScreen adding stories', () => {
  // Queries go through the dialog because the page behind it has texts and buttons of its own.
  const picker = () => screen.getByRole('dialog', { name: 'Geschichten hinzufügen' });
  // The title is matched as a pattern because a row also carries its meta text and, once ticked,
  // its place.
  const tick = (title: string) => userEvent.click(within(picker()).getByRole('checkbox', { name: new RegExp(title) }));

  it('offers the library stories not in the playlist and appends them in ticking order', async () => {
    const { backend } = await open(['b']);
    await userEvent.click(button('Geschichten hinzufügen'));
    const rows = within(picker()).getAllByRole('checkbox');
    expect(rows.map((r) => r.querySelector('.mk-picker-title')!.textContent)).toEqual(['Anton', 'Cäsar', 'Dora']);
    const add = within(picker()).getByRole('button', { name: /^Hinzufügen/ }) as HTMLButtonElement;
    expect(add.textContent).toBe('Hinzufügen');
    expect(add.disabled).toBe(true);

    await tick('Cäsar');
    await tick('Anton');
    await tick('Dora');
    // Reads the text afresh on each call from the same row elements; the rows keep library order,
    // and only the place numbers follow the ticking.
    const meta = () => rows.map((r) => r.querySelector('.mk-picker-meta')!.textContent);
    expect(meta()).toEqual(['Meta a · Platz 2', 'Meta c · Platz 1', 'Meta d · Platz 3']);
    // Unticking Anton, who was second, closes the gap: Dora moves from place 3 to place 2.
    await tick('Anton');
    expect(meta()).toEqual(['Meta a', 'Meta c · Platz 1', 'Meta d · Platz 2']);
    expect(add.textContent).toBe('Hinzufügen (2)');
    // Unticking Cäsar leaves Dora alone, and Anton ticked again joins at the end. The choice is
    // now d, a, which appended to b gives b, d, a.
    await tick('Cäsar');
    await tick('Anton');
    await userEvent.click(add);
    expect(backend.calls.at(-1)).toBe('update p1 {"storyIds":["b","d","a"]}');
    expect(rowTitles()).toEqual(['Berta', 'Dora', 'Anton']);
  });

  it('dismissing the picker adds nothing', async () => {
    const { backend } = await open(['b']);
    await userEvent.click(button('Geschichten hinzufügen'));
    await tick('Anton');
    await userEvent.keyboard('{Escape}');
    await settle();
    // The opening request is the only one, so closing the picker with a story ticked sent nothing.
    expect(backend.calls).toEqual(['get p1']);
  });

  it('with every library story in the playlist both add buttons only tell so', async () => {
    const { backend, app } = await open([]);
    // The stored playlist is filled directly in the backend, so the screen has to be closed and
    // pushed again to load the four stories.
    backend.playlists[0].storyIds = ['a', 'b', 'c', 'd'];
    await act(async () => app.stack.pop());
    await act(async () => void app.stack.push('page', <PlaylistScreen playlistId="p1" />));
    await settle();
    for (const add of screen.getAllByRole('button', { name: 'Geschichten hinzufügen' })) {
      await userEvent.click(add);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(app.messages.current?.text).toBe('Alle Geschichten aus deiner Bibliothek sind schon in dieser Playlist.');
      // Dismissing the message means that a further pass of the loop can't succeed on an old one.
      act(() => app.messages.dismiss());
    }
    // Loads are filtered out because the screen was opened twice; no changing request may remain.
    expect(backend.calls.filter((c) => !c.startsWith('get'))).toEqual([]);
  });

  it('when every story at hand is in the playlist, older pages of the library are asked for before the picker opens', async () => {
    const library = Array.from({ length: 33 }, (_, i) => story(`s${i}`));
    // The playlist takes s0 to s30, which is 31 of the 33 stories, so only s31 and s32 can be
    // offered.
    const backend = new FakePlaylistsBackend(library, [{ id: 'p1', name: 'Abends', storyIds: library.slice(0, 31).map((s) => s.id) }]);
    const app = renderApp(await playlistsAppState(backend), <p>Unten</p>);
    await act(async () => void app.stack.push('page', <PlaylistScreen playlistId="p1" />));
    await settle();
    await userEvent.click(screen.getAllByRole('button', { name: 'Geschichten hinzufügen' })[0]);
    const rows = within(picker()).getAllByRole('checkbox');
    expect(rows.map((r) => r.querySelector('.mk-picker-title')!.textContent)).toEqual([library[31].title, library[32].title]);
  });

  // An empty library also leaves nothing to add, but it must give a different message from a
  // library whose stories are all in the playlist.
  it('with an empty library says there is no story yet instead', async () => {
    const backend = new FakePlaylistsBackend([], [{ id: 'p1', name: 'Abends', storyIds: [] }]);
    const app = renderApp(await playlistsAppState(backend), <p>Unten</p>);
    await act(async () => void app.stack.push('page', <PlaylistScreen playlistId="p1" />));
    await settle();
    await userEvent.click(screen.getAllByRole('button', { name: 'Geschichten hinzufügen' })[0]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app.messages.current?.text).toBe('In deiner Bibliothek ist noch keine Geschichte.');
  });
});

describe('PlaylistScreen reading aloud', () => {
  // The targets are functions because the table is built before any screen is rendered. `/^Berta/`
  // is anchored so that it skips the move and remove buttons, whose names begin with a quotation
  // mark.
  it.each([
    ['"Playlist vorlesen" starts at the first story', () => button('Playlist vorlesen'), 'Leser p1 ab 0: a,b,c'],
    ['a tap on the second row starts there', () => button(/^Berta/), 'Leser p1 ab 1: a,b,c'],
  ])('%s', async (_case, target, reader) => {
    await open();
    await userEvent.click(target());
    expect(screen.getByText(reader)).toBeTruthy();
  });
});
