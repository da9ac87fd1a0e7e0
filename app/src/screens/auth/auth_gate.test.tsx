/*
 * Drives the sign-in screen through its visible labels against faked services: password sign-in,
 * account creation, the provider buttons and the polling of a single sign-on attempt. Most tests
 * start with open, which prepares the fakes, bootstraps the state, renders the app and returns the
 * fakes with a simulated user. Replies are set on the mocks before the action that needs them,
 * often as promises the test resolves itself to look at the state in between. The attempt tests
 * run on fake timers, so the number of polls follows exactly from the interval and expiry given to
 * start.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../services/api_client';
import { AuthResult, SsoStart } from '../../services/auth_service';
import { fakeAppState, renderApp } from '../../testing/fake_app';
import { AuthGate } from './auth_gate';

/**
 * Stands for failures that bring no message of their own, such as a TypeError; an ApiException
 * shows its own text instead.
 */
const connectionFailed = 'Verbindung zum Server fehlgeschlagen. Läuft das Backend?';

/** The sign-in screen under the real root view, with the session not yet started. */
async function open(providers: string[] = []) {
  // The provider reply has to be set before rendering, as the screen asks for it when it appears.
  // The empty act then lets that reply reach the screen before the test goes on.
  const fake = fakeAppState();
  fake.auth.ssoProviders.mockResolvedValue(new Set(providers));
  await fake.state.bootstrap();
  const app = renderApp(fake.state);
  await act(async () => {});
  // With fake timers userEvent must move the clock itself, or its pauses never end. Its default
  // pause is 0 ms, so clicks and typing use up none of a poll interval.
  const user = userEvent.setup(vi.isFakeTimers() ? { advanceTimers: (ms) => vi.advanceTimersByTime(ms) } : {});
  return { ...fake, ...app, user };
}

const primary = (name: RegExp | string) => screen.getByRole('button', { name });

/**
 * An empty string leaves the field untouched, without even a click. Text goes through user.type,
 * which reads {Enter} as a key press, so a password argument ending in it also submits.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, email: string, password: string) {
  if (email) await user.type(screen.getByLabelText('E-Mail-Adresse'), email);
  if (password) await user.type(screen.getByLabelText('Passwort'), password);
}

describe('e-mail and password', () => {
  it('starts in sign-in mode with fields that browsers and password managers understand', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Willkommen zurück' })).toBeTruthy();
    const email = screen.getByLabelText('E-Mail-Adresse') as HTMLInputElement;
    const password = screen.getByLabelText('Passwort') as HTMLInputElement;
    expect([email.type, email.autocomplete]).toEqual(['email', 'email']);
    expect([password.type, password.autocomplete]).toEqual(['password', 'current-password']);
  });

  // The last two columns are the expected messages, undefined meaning that none may show. "a@b"
  // counts as a valid address although it has no dot, so that row fails on its 7-character
  // password alone.
  it.each([
    ['abc', '12345678', 'Bitte eine gültige E-Mail angeben.', undefined],
    ['', '12345678', 'Bitte eine gültige E-Mail angeben.', undefined],
    ['a@b', '1234567', undefined, 'Mindestens 8 Zeichen.'],
    ['x', '', 'Bitte eine gültige E-Mail angeben.', 'Mindestens 8 Zeichen.'],
  ])('"%s" / "%s" is refused before any request', async (email, password, emailError, passwordError) => {
    const { user, auth } = await open();
    await fill(user, email, password);
    // Typing alone shows no error; the check waits for the submit.
    expect(screen.queryByText('Bitte eine gültige E-Mail angeben.')).toBeNull();
    await user.click(primary('Anmelden'));
    expect(screen.queryByText('Bitte eine gültige E-Mail angeben.') !== null).toBe(emailError !== undefined);
    expect(screen.queryByText('Mindestens 8 Zeichen.') !== null).toBe(passwordError !== undefined);
    expect(auth.login).not.toHaveBeenCalled();
  });

  it.each([
    ['x', '12345678', 'E-Mail-Adresse', ['Bitte eine gültige E-Mail angeben.']],
    ['a@b', '1234567', 'Passwort', ['Mindestens 8 Zeichen.']],
    ['x', '', 'E-Mail-Adresse', ['Bitte eine gültige E-Mail angeben.', 'Mindestens 8 Zeichen.']],
  ])('a refused "%s" / "%s" moves focus to the first field in error and announces the messages', async (email, password, first, alerts) => {
    const { user } = await open();
    await fill(user, email, password);
    await user.click(primary('Anmelden'));
    expect(document.activeElement).toBe(screen.getByLabelText(first));
    // Comparing the whole list fixes the order of the messages and also rules out an extra alert
    // for a field that is fine.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(alerts);
  });

  it('names the window after its mode and takes focus to the heading when the mode changes', async () => {
    const { user, state } = await open();
    expect(document.title).toBe('Anmelden – Mondkiesel');
    await user.click(screen.getByRole('button', { name: 'Noch kein Konto? Jetzt anlegen' }));
    expect(document.title).toBe('Konto anlegen – Mondkiesel');
    // The button that was clicked belongs to the old mode, so focus is expected on the new heading
    // rather than left behind.
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Familienkonto anlegen' }));
    // Signed in, the main shell takes the title and the focus to its own heading.
    await act(() => state.setSession('tok'));
    await screen.findByRole('tab', { name: 'Heute' });
    // Title and focus follow in the shell's effects, which may run just after the tabs are in the page.
    await waitFor(() => {
      expect(document.title).toBe('Mondkiesel');
      expect(document.activeElement?.tagName).toBe('H1');
    });
  });

  it('a 7-character password is refused when creating an account too', async () => {
    const { user, auth } = await open();
    await user.click(screen.getByRole('button', { name: 'Noch kein Konto? Jetzt anlegen' }));
    // The address is valid, so the password's length is the one thing that can hold the request
    // back.
    await fill(user, 'a@b.de', '1234567');
    await user.click(primary('Konto erstellen'));
    expect(screen.getByText('Mindestens 8 Zeichen.')).toBeTruthy();
    expect(auth.register).not.toHaveBeenCalled();
  });

  // The const assertion keeps the third column as the literal names login and register, which lets
  // it index the auth mock with proper types.
  it.each([
    ['sign-in', false, 'login'],
    ['create', true, 'register'],
  ] as const)('%s mode sends the trimmed address and the password as typed, then shows the main shell', async (_n, create, call) => {
    const { user, auth, state } = await open();
    if (create) await user.click(screen.getByRole('button', { name: 'Noch kein Konto? Jetzt anlegen' }));
    auth[call].mockResolvedValue(new AuthResult('tok', 'fam'));
    // Spaces may be part of a password, so its leading one has to reach the call, while the
    // address loses its outer spaces.
    await fill(user, '  mama@example.de ', ' geheim 1');
    await user.click(primary(create ? 'Konto erstellen' : 'Anmelden'));
    expect(auth[call]).toHaveBeenCalledWith('mama@example.de', ' geheim 1');
    expect(await screen.findByRole('tab', { name: 'Heute' })).toBeTruthy();
    expect(state.token).toBe('tok');
  });

  it("the e-mail field's Enter moves on to the password and sends nothing", async () => {
    const { user, auth } = await open();
    await user.type(screen.getByLabelText('E-Mail-Adresse'), 'a@b.de{Enter}');
    expect(document.activeElement).toBe(screen.getByLabelText('Passwort'));
    // No length message appears although the password is still empty, which shows that Enter moved
    // focus without running the form's check.
    expect(screen.queryByText('Mindestens 8 Zeichen.')).toBeNull();
    expect(auth.login).not.toHaveBeenCalled();
  });

  it('Enter in the password field submits; while busy the button reads "Einen Moment …" and ignores taps', async () => {
    const { user, auth } = await open();
    // The promise's executor runs at once, so finish holds the real resolver before anything is
    // submitted. Until the test calls it the request stays open and the busy state can be
    // examined.
    let finish = (_: AuthResult) => {};
    auth.login.mockReturnValue(new Promise((r) => (finish = r)));
    await fill(user, 'a@b.de', '12345678{Enter}');
    const busy = primary('Einen Moment …') as HTMLButtonElement;
    expect(busy.disabled).toBe(true);
    // A disabled button doesn't prove that the keyboard is blocked as well, so a second Enter is
    // tried while the first request is open.
    await user.type(screen.getByLabelText('Passwort'), '{Enter}');
    expect(auth.login).toHaveBeenCalledTimes(1);
    expect((screen.getByRole('button', { name: 'Noch kein Konto? Jetzt anlegen' }) as HTMLButtonElement).disabled).toBe(true);
    await act(async () => finish(new AuthResult('t', 'f')));
    expect(await screen.findByRole('tab', { name: 'Heute' })).toBeTruthy();
  });

  // The two TypeErrors, one from the network and one from reading the reply, end in the same
  // connection message; the ApiException's text is shown as it came.
  it.each([
    ['the backend refuses', new ApiException('E-Mail oder Passwort ist falsch.', 401), 'E-Mail oder Passwort ist falsch.'],
    ['there is no connection', new TypeError('Failed to fetch'), connectionFailed],
    ['the reply is malformed', new TypeError('"familyId": expected string'), connectionFailed],
  ])('when %s the error line shows it and the typed values stay', async (_n, failure, shown) => {
    const { user, auth } = await open();
    auth.login.mockRejectedValue(failure);
    await fill(user, 'a@b.de', '12345678');
    await user.click(primary('Anmelden'));
    expect((await screen.findByRole('alert')).textContent).toBe(shown);
    expect((screen.getByLabelText('E-Mail-Adresse') as HTMLInputElement).value).toBe('a@b.de');
    // A failure has to end the busy state, or the user could not try again with the values still
    // in the form.
    expect((primary('Anmelden') as HTMLButtonElement).disabled).toBe(false);
  });

  it('the error line survives a mode switch and goes with the next submit', async () => {
    const { user, auth } = await open();
    auth.login.mockRejectedValue(new ApiException('Falsch.', 401));
    await fill(user, 'a@b.de', '12345678');
    await user.click(primary('Anmelden'));
    await screen.findByRole('alert');
    await user.click(screen.getByRole('button', { name: 'Noch kein Konto? Jetzt anlegen' }));
    expect(screen.getByRole('heading', { name: 'Familienkonto anlegen' })).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toBe('Falsch.');
    // With the reply held back, the next check sees the form during the request, proving that the
    // old error goes on submit and not on success.
    let finish = (_: AuthResult) => {};
    auth.register.mockReturnValue(new Promise((r) => (finish = r)));
    // Nothing is typed again: the values survive the mode switch, otherwise this submit would
    // raise validation alerts.
    await user.click(primary('Konto erstellen'));
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => finish(new AuthResult('t', 'f')));
  });
});

describe('single sign-on section', () => {
  // Buttons keep a fixed order, Google before Microsoft, whatever order the server names them in.
  // A provider the screen has no button for is ignored, so a list with apple alone gives neither
  // button nor divider.
  it.each([
    [['google', 'microsoft'], ['Mit Google anmelden', 'Mit Microsoft anmelden']],
    [['microsoft', 'google'], ['Mit Google anmelden', 'Mit Microsoft anmelden']],
    [['microsoft'], ['Mit Microsoft anmelden']],
    [['apple', 'google'], ['Mit Google anmelden']],
    [['apple'], []],
  ])('providers %j show %j, with the divider when there is a button', async (providers, buttons) => {
    await open(providers);
    expect(screen.queryByText('oder') !== null).toBe(buttons.length > 0);
    // The shared prefix picks out the sign-on buttons from the others on the screen.
    const shown = screen.getAllByRole('button').map((b) => b.textContent).filter((t) => t?.startsWith('Mit '));
    expect(shown).toEqual(buttons);
  });

  it('a failed provider request shows no section, and e-mail sign-in still works', async () => {
    // Built by hand because open sets a successful provider reply.
    const fake = fakeAppState();
    fake.auth.ssoProviders.mockRejectedValue(new TypeError('Failed to fetch'));
    await fake.state.bootstrap();
    renderApp(fake.state);
    await act(async () => {});
    expect(screen.queryByText('oder')).toBeNull();
    // The failure stays silent: the section is simply left out, since the password form does not
    // depend on it.
    expect(screen.queryByRole('alert')).toBeNull();
    expect((primary('Anmelden') as HTMLButtonElement).disabled).toBe(false);
  });

  it('a reply that arrives after the screen closed changes nothing', async () => {
    const fake = fakeAppState();
    let answer = (_: ReadonlySet<string>) => {};
    fake.auth.ssoProviders.mockReturnValue(new Promise((r) => (answer = r)));
    await fake.state.bootstrap();
    const app = renderApp(fake.state);
    // The view goes while the provider request is still open, so the answer below reaches a screen
    // that no longer exists.
    app.unmount();
    // React reports its complaints through console.error. The spy starts after the unmount, so it
    // sees just what the late answer causes.
    const error = vi.spyOn(console, 'error');
    await act(async () => answer(new Set(['google'])));
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('the form as keyboards and assistive tools use it', () => {
  it('has a submit button, and Enter in the e-mail field signs in once both fields are filled', async () => {
    const { user, auth } = await open();
    auth.login.mockResolvedValue(new AuthResult('tok', 'fam'));
    expect((primary('Anmelden') as HTMLButtonElement).type).toBe('submit');
    // The same key has two meanings here: with the password empty, Enter moves on to it; with both
    // fields filled, as further down, it submits.
    await user.type(screen.getByLabelText('E-Mail-Adresse'), 'mama@example.org{Enter}');
    expect(document.activeElement).toBe(screen.getByLabelText('Passwort'));
    expect(auth.login).not.toHaveBeenCalled();
    await user.type(screen.getByLabelText('Passwort'), 'mondkiesel');
    await user.type(screen.getByLabelText('E-Mail-Adresse'), '{Enter}');
    expect(auth.login).toHaveBeenCalledTimes(1);
    expect(auth.login).toHaveBeenCalledWith('mama@example.org', 'mondkiesel');
  });

  it('keeps the account switch out of sight until the sign-on buttons above it have their place', async () => {
    const fake = fakeAppState();
    let answer = (_: ReadonlySet<string>) => {};
    fake.auth.ssoProviders.mockReturnValue(new Promise((r) => (answer = r)));
    await fake.state.bootstrap();
    renderApp(fake.state);
    await act(async () => {});
    // Found by text because getByRole passes over elements hidden from assistive tools. The class
    // is read afresh on each call, so the same helper serves before and after the answer.
    const hidden = () => screen.getByText('Noch kein Konto? Jetzt anlegen').closest('button')!.classList.contains('mk-auth-switch-pending');
    expect(hidden()).toBe(true);
    await act(async () => answer(new Set(['google'])));
    expect(screen.getByRole('button', { name: 'Mit Google anmelden' })).toBeTruthy();
    expect(hidden()).toBe(false);
  });
});

describe('single sign-on attempt', () => {
  beforeEach(() => {
    // Must come before open, which asks whether timers are fake when it sets up the user.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The arguments are the address to open, the token handed to each poll, the pause between polls
  // and the lifetime of the attempt, both in milliseconds.
  const start = (interval = 2500, expiresIn = 10000) => new SsoStart('https://idp.example/auth?x=1', 'poll-1', interval, expiresIn);
  // The async form lets promises settle between timers, so one long step can cover several rounds
  // in which a poll's reply starts the next wait.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it('opens the browser, shows the waiting card, polls once per interval and signs in on "ok"', async () => {
    const { user, auth, launcher, state } = await open(['google', 'microsoft']);
    auth.startSso.mockResolvedValue(start());
    // An undefined reply means "not yet": two of them keep the loop going and the third poll, at
    // 7500 ms, brings the session.
    auth.pollSso.mockResolvedValueOnce(undefined).mockResolvedValueOnce(undefined).mockResolvedValue(new AuthResult('sso-tok', 'f'));
    await user.click(screen.getByRole('button', { name: 'Mit Microsoft anmelden' }));
    expect(auth.startSso).toHaveBeenCalledWith('microsoft');
    expect(launcher.opened).toEqual(['https://idp.example/auth?x=1']);
    const card = screen.getByText('Schließe die Anmeldung bei Microsoft im Browser ab …').closest('[role=status]')!;
    expect(within(card as HTMLElement).getByRole('button', { name: 'Abbrechen' })).toBeTruthy();
    // The card's text says what is going on; its spinner adds no unnamed progress bar.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Mit Google anmelden' })).toBeNull();
    expect((primary('Anmelden') as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'Noch kein Konto? Jetzt anlegen' }) as HTMLButtonElement).disabled).toBe(true);

    // One millisecond short of the interval nothing has been asked, so the first poll waits a full
    // interval instead of going out at the start.
    await advance(2499);
    expect(auth.pollSso).not.toHaveBeenCalled();
    await advance(1);
    expect(auth.pollSso).toHaveBeenCalledTimes(1);
    expect(auth.pollSso).toHaveBeenCalledWith('poll-1');
    await advance(2500);
    expect(auth.pollSso).toHaveBeenCalledTimes(2);
    await advance(2500);
    expect(state.token).toBe('sso-tok');
    expect(screen.getByRole('tab', { name: 'Heute' })).toBeTruthy();
  });

  it('polls stay strictly one after another: the next wait starts after the reply', async () => {
    const { user, auth } = await open(['google']);
    auth.startSso.mockResolvedValue(start(1000, 60000));
    let reply = (_: undefined) => {};
    // Just the first poll hangs until the test answers it; later ones reply at once.
    auth.pollSso.mockImplementationOnce(() => new Promise((r) => (reply = r))).mockResolvedValue(undefined);
    await user.click(screen.getByRole('button', { name: 'Mit Google anmelden' }));
    await advance(1000);
    // Five more intervals pass while the reply is outstanding. A fixed-rate timer would have sent
    // further polls by now.
    await advance(5000);
    expect(auth.pollSso).toHaveBeenCalledTimes(1);
    await act(async () => reply(undefined));
    // The reply came at 6000 ms, so the second poll is due at 7000 ms, a full interval later.
    await advance(1000);
    expect(auth.pollSso).toHaveBeenCalledTimes(2);
  });

  it('when the attempt expires the card goes and the expiry message shows', async () => {
    const { user, auth } = await open(['google']);
    auth.startSso.mockResolvedValue(start(2500, 6000));
    auth.pollSso.mockResolvedValue(undefined);
    await user.click(screen.getByRole('button', { name: 'Mit Google anmelden' }));
    await advance(10000);
    // Polls at 2.5 s, 5 s and, tested before the deadline, 7.5 s; then the deadline has passed.
    expect(auth.pollSso).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('alert').textContent).toBe('Die Anmeldung wurde nicht abgeschlossen. Bitte versuche es erneut.');
    expect(screen.getByRole('button', { name: 'Mit Google anmelden' })).toBeTruthy();
    // Another 10 seconds show that the loop has ended for good and is not merely between polls.
    await advance(10000);
    expect(auth.pollSso).toHaveBeenCalledTimes(3);
  });

  it('an attempt that expires at once never polls', async () => {
    const { user, auth } = await open(['google']);
    // A lifetime of 0 puts the deadline at the very start, and reaching it counts as expired.
    // Otherwise the first wait would begin and lead to a poll at 2500 ms.
    auth.startSso.mockResolvedValue(start(2500, 0));
    await user.click(screen.getByRole('button', { name: 'Mit Google anmelden' }));
    await advance(5000);
    expect(auth.pollSso).not.toHaveBeenCalled();
    expect(screen.getByRole('alert').textContent).toBe('Die Anmeldung wurde nicht abgeschlossen. Bitte versuche es erneut.');
  });

  it('"Abbrechen" brings the buttons back at once, without a message or another poll', async () => {
    const { user, auth } = await open(['google']);
    auth.startSso.mockResolvedValue(start());
    auth.pollSso.mockResolvedValue(undefined);
    await user.click(screen.getByRole('button', { name: 'Mit Google anmelden' }));
    // One poll has been answered and the second wait is running, so the cancel below falls in the
    // middle of a wait.
    await advance(2500);
    await user.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(screen.getByRole('button', { name: 'Mit Google anmelden' })).toBeTruthy();
    await advance(30000);
    expect(auth.pollSso).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
    // No timer is left pending, so the cancelled attempt has not scheduled another round.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancel and start again: only the second attempt polls and speaks', async () => {
    const { user, auth } = await open(['google']);
    // The lifetimes differ on purpose: the first attempt would expire at 4000 ms and the second at
    // 6000 ms, so the time of a message tells which attempt it belongs to.
    auth.startSso
      .mockResolvedValueOnce(new SsoStart('https://idp/1', 'first', 2500, 4000))
      .mockResolvedValueOnce(new SsoStart('https://idp/2', 'second', 2500, 6000));
    auth.pollSso.mockResolvedValue(undefined);
    await user.click(screen.getByRole('button', { name: 'Mit Google anmelden' }));
    await user.click(screen.getByRole('button', { name: 'Abbrechen' }));
    await user.click(screen.getByRole('button', { name: 'Mit Google anmelden' }));
    // At 5000 ms the first attempt's deadline is past and the second's is not, so an alert now
    // could only come from the cancelled attempt.
    await advance(5000);
    expect(screen.queryByRole('alert')).toBeNull();
    await advance(5000);
    // The second attempt polls at 2500, 5000 and 7500 ms and then expires. The token "first" never
    // appears, as that attempt was cancelled during its first wait.
    expect(auth.pollSso.mock.calls.map(([token]) => token)).toEqual(['second', 'second', 'second']);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('a poll already in flight when the user cancels still signs the family in', async () => {
    const { user, auth, state } = await open(['google']);
    auth.startSso.mockResolvedValue(start());
    let reply = (_: AuthResult) => {};
    // The poll is held open so that the cancel happens after the request went out and before its
    // answer.
    auth.pollSso.mockReturnValue(new Promise((r) => (reply = r)));
    await user.click(screen.getByRole('button', { name: 'Mit Google anmelden' }));
    await advance(2500);
    await user.click(screen.getByRole('button', { name: 'Abbrechen' }));
    // Cancelling stops the waiting but does not discard a request already sent: a session it
    // brings is still taken over.
    await act(async () => reply(new AuthResult('late', 'f')));
    expect(state.token).toBe('late');
  });

  it('closing the screen while an attempt waits stops the polling', async () => {
    const { user, auth, unmount } = await open(['google']);
    auth.startSso.mockResolvedValue(start());
    auth.pollSso.mockResolvedValue(undefined);
    await user.click(screen.getByRole('button', { name: 'Mit Google anmelden' }));
    await advance(2500);
    // Unmounting falls into the second wait, which must end without the poll that would normally
    // follow it.
    unmount();
    await advance(30000);
    expect(auth.pollSso).toHaveBeenCalledTimes(1);
  });

  // The rejections are made inside functions, when the poll is called. Rejected promises placed
  // directly in the table would exist before any handler and be reported as unhandled.
  it.each([
    ['a "failed" poll', () => Promise.reject(new ApiException('Anmeldung fehlgeschlagen.', 401)), 'Anmeldung fehlgeschlagen.'],
    ['a refusal with its own message', () => Promise.reject(new ApiException('Konto gesperrt.', 403)), 'Konto gesperrt.'],
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch')), connectionFailed],
  ])('%s ends the attempt with its message', async (_n, poll, message) => {
    const { user, auth } = await open(['google']);
    auth.startSso.mockResolvedValue(start());
    auth.pollSso.mockImplementation(poll);
    await user.click(screen.getByRole('button', { name: 'Mit Google anmelden' }));
    await advance(2500);
    expect(screen.getByRole('alert').textContent).toBe(message);
    // The return of the button shows that the waiting card is gone and a new attempt can be
    // started.
    expect(screen.getByRole('button', { name: 'Mit Google anmelden' })).toBeTruthy();
  });

  it.each([
    ['the browser cannot be opened', false, undefined, 'Der Browser konnte nicht geöffnet werden.'],
    ['the start is refused', true, new ApiException('Anbieter nicht eingerichtet.', 400), 'Anbieter nicht eingerichtet.'],
  ])('when %s the card goes and the message shows', async (_n, opens, startFailure, message) => {
    const { user, auth, launcher } = await open(['google']);
    // In the first case the start succeeds and the launcher then answers false; in the second the
    // start itself is rejected, so the launcher's answer plays no part.
    launcher.answer = opens;
    if (startFailure) auth.startSso.mockRejectedValue(startFailure);
    else auth.startSso.mockResolvedValue(start());
    await user.click(screen.getByRole('button', { name: 'Mit Google anmelden' }));
    // A step of 0 ms lets outstanding promises settle without moving time towards a poll.
    await advance(0);
    expect(screen.getByRole('alert').textContent).toBe(message);
    expect(screen.queryByText(/im Browser ab/)).toBeNull();
    await advance(10000);
    expect(auth.pollSso).not.toHaveBeenCalled();
  });

  it('the SSO buttons are disabled while an e-mail sign-in runs', async () => {
    const { user, auth } = await open(['google']);
    // This promise never settles, which keeps the password sign-in busy for the rest of the test.
    auth.login.mockReturnValue(new Promise(() => {}));
    await fill(user, 'a@b.de', '12345678');
    await user.click(primary('Anmelden'));
    expect((screen.getByRole('button', { name: 'Mit Google anmelden' }) as HTMLButtonElement).disabled).toBe(true);
  });
});

it('AuthGate can be shown on its own in the frame', async () => {
  const fake = fakeAppState();
  renderApp(fake.state, <AuthGate />);
  await act(async () => {});
  // The test itself never calls bootstrap, so the single provider request does not depend on that
  // call.
  expect(fake.auth.ssoProviders).toHaveBeenCalledTimes(1);
});
