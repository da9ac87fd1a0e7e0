/*
 * Tests the password rules as a pure function and then the page itself, reached through the
 * profiles tab as a user would reach it. openPasswordPage delivers a page whose three fields are
 * already valid, so each test changes only what it is about. The fake auth service decides how the
 * request ends, and the tests read the outcome from the screen, the message queue and the stored
 * token.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../services/api_client';
import { renderApp } from '../../testing/fake_app';
import { profilesAppState } from '../../testing/fake_profiles';
import { ProfilesTab } from '../profiles_tab';
import { validatePasswordChange } from './change_password_screen';

describe('validatePasswordChange', () => {
  // The rows also fix the order of the rules. Seven characters equal to the current password
  // report the length, not the equality, and three empty fields give no repeat error because ""
  // equals "". Seven moons are 14 UTF-16 units but still too short.
  it.each([
    ['all empty', ['', '', ''], { current: 'Bitte das aktuelle Passwort eingeben.', next: 'Mindestens 8 Zeichen.' }],
    ['7 characters equal to the current one', ['abcdefg', 'abcdefg', 'abcdefg'], { next: 'Mindestens 8 Zeichen.' }],
    ['8 or more equal to the current one', ['gute-nacht', 'gute-nacht', 'gute-nacht'], { next: 'Das neue Passwort muss sich vom aktuellen unterscheiden.' }],
    ['a repetition one character off', ['alt-passwort', 'neu-passwort', 'neu-passwort!'], { repeat: 'Die Passwörter stimmen nicht überein.' }],
    ['blanks count and are not trimmed', ['alt', 'neues-pw ', 'neues-pw'], { repeat: 'Die Passwörter stimmen nicht überein.' }],
    ['characters, not UTF-16 units, are counted', ['alt', '🌙🌙🌙🌙🌙🌙🌙', '🌙🌙🌙🌙🌙🌙🌙'], { next: 'Mindestens 8 Zeichen.' }],
    ['everything right', ['alt-passwort', 'neu-passwort', 'neu-passwort'], {}],
  ])('%s', (_, [current, next, repeat], expected) => {
    // Passed fields come back as undefined; dropping them lets each row list just the expected
    // messages.
    const errors = Object.fromEntries(Object.entries(validatePasswordChange(current, next, repeat)).filter(([, v]) => v));
    expect(errors).toEqual(expected);
  });
});

/**
 * Opens the page and fills it with a valid change. The returned fill overwrites a field by its
 * label, and submit presses the button and waits for the promises it set off.
 */
async function openPasswordPage() {
  const app = profilesAppState();
  const view = renderApp(app.state, <ProfilesTab />);
  // An empty async act lets pending promises settle and React render before the next query.
  await act(async () => {});
  fireEvent.click(screen.getByRole('button', { name: 'Passwort ändern' }));
  await act(async () => {});
  const fill = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
  fill('Aktuelles Passwort', 'alt-passwort');
  fill('Neues Passwort', 'neu-passwort');
  fill('Neues Passwort wiederholen', 'neu-passwort');
  const submit = async () => {
    // The label changes while a request runs; matching both lets a test press the button a second
    // time during that time.
    fireEvent.click(screen.getByRole('button', { name: /Passwort speichern|Einen Moment/ }));
    await act(async () => {});
  };
  return { ...app, view, fill, submit };
}

describe('ChangePasswordScreen', () => {
  it('shows the field messages and sends nothing, with focus on the first field in error', async () => {
    const app = await openPasswordPage();
    app.fill('Aktuelles Passwort', '');
    // Four characters, so this field is wrong as well, yet focus must land on the one above it.
    app.fill('Neues Passwort', 'kurz');
    await app.submit();
    expect(screen.getByText('Bitte das aktuelle Passwort eingeben.')).toBeTruthy();
    expect(screen.getByText('Mindestens 8 Zeichen.')).toBeTruthy();
    expect(document.activeElement).toBe(screen.getByLabelText('Aktuelles Passwort'));
    expect(app.auth.changePassword).not.toHaveBeenCalled();
  });

  it('on success closes, shows "Passwort geändert." and keeps the new token', async () => {
    const app = await openPasswordPage();
    app.auth.changePassword.mockResolvedValue('neues-token');
    await app.submit();
    expect(app.auth.changePassword).toHaveBeenCalledWith('alt-passwort', 'neu-passwort');
    expect(screen.queryByRole('heading', { name: 'Passwort ändern' })).toBeNull();
    expect(app.view.messages.current?.text).toBe('Passwort geändert.');
    expect(app.view.messages.current?.durationMs).toBe(4000);
    // The token in use has to be the new one, or this device would not stay signed in.
    expect(app.state.api.token).toBe('neues-token');
  });

  // A server refusal is shown in its own words, while a failed fetch is translated to the
  // connection line.
  it.each([
    [new ApiException('Das aktuelle Passwort ist nicht richtig.', 401), 'Das aktuelle Passwort ist nicht richtig.'],
    [new TypeError('Failed to fetch'), 'Verbindung zum Server fehlgeschlagen. Läuft das Backend?'],
  ])('a refused change keeps the page with its message: %s', async (failure, message) => {
    const app = await openPasswordPage();
    let fail!: (e: Error) => void;
    // Keeps the request open until the test rejects it, so the busy state can be observed. The
    // Promise constructor runs its callback at once, which means fail is set before anyone uses
    // it.
    app.auth.changePassword.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    await app.submit();
    expect(screen.getByRole('button', { name: 'Einen Moment …' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: 'Zurück' })).toHaveProperty('disabled', true);
    // A second press while busy must not send a second request.
    await app.submit();
    expect(app.auth.changePassword).toHaveBeenCalledTimes(1);
    await act(async () => fail(failure));
    expect(screen.getByRole('alert').textContent).toBe(message);
    expect(screen.getByRole('button', { name: 'Passwort speichern' })).toHaveProperty('disabled', false);
    // What was typed survives a refusal, so the user can correct one field and try again.
    expect((screen.getByLabelText('Neues Passwort') as HTMLInputElement).value).toBe('neu-passwort');
    expect(app.state.api.token).toBe('tok-1');
    expect(app.view.messages.current).toBeUndefined();
  });

  // Leaving by the arrow closes without the value true, so the opener has no success to announce.
  it('the back arrow closes without a message', async () => {
    const app = await openPasswordPage();
    fireEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    await act(async () => {});
    expect(screen.queryByRole('heading', { name: 'Passwort ändern' })).toBeNull();
    expect(app.view.messages.current).toBeUndefined();
  });
});
