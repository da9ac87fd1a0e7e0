/*
 * Checks how playlist names are cut at the limit and how the name dialog behaves when it is
 * opened, typed into, saved or cancelled. The dialog tests go through openDialog, which renders a
 * small component to get hold of the overlays, opens the dialog with them and returns the pending
 * answer together with the text field.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { useSheetsAndDialogs, type SheetsAndDialogs } from '../platform/sheets_and_dialogs';
import { fakeAppState, renderApp } from '../testing/fake_app';
import { limitName, playlistNameLimit, showPlaylistNameDialog } from './playlist_name_dialog';

/**
 * Set when Caller renders, because the hook can only run inside a component; openDialog reads it
 * after renderApp.
 */
let overlays: SheetsAndDialogs;
function Caller() {
  overlays = useSheetsAndDialogs();
  return null;
}

async function openDialog(initial?: string) {
  renderApp(fakeAppState().state, <Caller />);
  let result!: Promise<string | undefined>;
  // The void keeps the promise from being returned to act, which would otherwise wait for an
  // answer that comes only once the dialog closes. For the same reason openDialog hands it back
  // inside an object.
  await act(async () => void (result = showPlaylistNameDialog(overlays, 'Playlist umbenennen', initial === undefined ? {} : { initial })));
  const field = screen.getByRole('textbox', { name: 'Playlist umbenennen' }) as HTMLInputElement;
  return { result, field };
}

describe('limitName', () => {
  const sixty = 'x'.repeat(playlistNameLimit);
  // The moon takes two UTF-16 units, so 61 of them have a length of 122. Keeping exactly 60 whole
  // moons shows that the cut does not count units.
  it.each([
    ['under the limit', 'Abends', 'Abends'],
    ['at the limit', sixty, sixty],
    ['over the limit', `${sixty}yz`, sixty],
    ['emoji counted as one character each', '🌙'.repeat(61), '🌙'.repeat(60)],
  ])('%s', (_case, text, limited) => expect(limitName(text)).toBe(limited));
});

describe('name dialog', () => {
  it('opens focused with the current name and the counter', async () => {
    const { field } = await openDialog('Abendrunde');
    expect(document.activeElement).toBe(field);
    expect(field.value).toBe('Abendrunde');
    expect(screen.getByText('10/60')).toBeTruthy();
    expect(field.placeholder).toBe('Zum Beispiel: Gute-Nacht-Runde');
  });

  it('stops typing at 60 characters', async () => {
    const { field } = await openDialog();
    await userEvent.type(field, 'a'.repeat(65));
    expect(field.value).toBe('a'.repeat(60));
    expect(screen.getByText('60/60')).toBeTruthy();
  });

  it.each([
    ['empty', ''],
    ['only spaces', '   '],
  ])('refuses an %s name silently and stays open', async (_case, typed) => {
    const { field } = await openDialog();
    if (typed) await userEvent.type(field, typed);
    await userEvent.click(screen.getByRole('button', { name: 'Speichern' }));
    // Enter is tried after the button, since both ways of submitting must leave the dialog open.
    await userEvent.type(field, '{Enter}');
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['Speichern', async () => userEvent.click(screen.getByRole('button', { name: 'Speichern' }))],
    ['the done key', async () => userEvent.keyboard('{Enter}')],
  ])('%s answers with the trimmed name', async (_case, submit) => {
    const { field, result } = await openDialog();
    await userEvent.type(field, '  Reise zum Mond ');
    await submit();
    expect(await result).toBe('Reise zum Mond');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"Abbrechen" answers with nothing', async () => {
    const { result } = await openDialog('Abends');
    await userEvent.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(await result).toBeUndefined();
  });
});
