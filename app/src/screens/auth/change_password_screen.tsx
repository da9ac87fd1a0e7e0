/*
 * Lets the user replace the account password by way of three fields kept in component state. A
 * submit checks them all locally, focuses the first one with a message, and sends the request only
 * when none has any. While the request runs, both the save button and the back button are
 * disabled; success closes the route, failure leaves the entries in place for another try.
 */
import { useRef, useState } from 'react';
import { useIsShown } from '../../platform/is_shown';
import { useCloseRoute } from '../../platform/navigator';
import { ApiException } from '../../services/api_client';
import { useAppStateOnce } from '../../state/app_state_provider';
import { amberGradient } from '../../theme/app_theme';
import { colours } from '../../theme/colours';
import { GradientButton } from '../../views/primary_button';
import { usePageHeading } from '../../views/page_heading';
import { PageTopBar } from '../../views/page_top_bar';
import { TextField } from '../../views/text_field';
import './change_password_screen.css';

const connectionFailed = 'Verbindung zum Server fehlgeschlagen. Läuft das Backend?';

/**
 * The keys match those of the refs in fields, which lets submit use the name of a failing field to
 * find its input.
 */
export interface PasswordErrors {
  current?: string;
  next?: string;
  repeat?: string;
}

/** Each field's first broken rule; comparisons are exact, nothing is trimmed. */
export function validatePasswordChange(current: string, next: string, repeat: string): PasswordErrors {
  // The three fields are judged independently. With "geheim123" as current and new password and
  // "geheim12" as the repeat, the new one must differ and the repeat does not match, so two
  // messages appear. An entirely empty form gets no message for the repeat, since '' equals ''.
  // Length is counted in code points, so an emoji made of one code point counts once.
  return {
    current: current === '' ? 'Bitte das aktuelle Passwort eingeben.' : undefined,
    next:
      [...next].length < 8
        ? 'Mindestens 8 Zeichen.'
        : next === current
          ? 'Das neue Passwort muss sich vom aktuellen unterscheiden.'
          : undefined,
    repeat: repeat !== next ? 'Die Passwörter stimmen nicht überein.' : undefined,
  };
}

/** Sets a new password; closes with true once it is changed (this device stays signed in). */
export function ChangePasswordScreen() {
  const state = useAppStateOnce();
  const close = useCloseRoute();
  const isShown = useIsShown();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const [errors, setErrors] = useState<PasswordErrors>({});
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  // The object is rebuilt on each render but the refs inside it persist. The three hook calls must
  // stay unconditional and in this order.
  const fields = { current: useRef<HTMLInputElement>(null), next: useRef<HTMLInputElement>(null), repeat: useRef<HTMLInputElement>(null) };
  const heading = usePageHeading<HTMLHeadingElement>('Passwort ändern – Mondkiesel');

  const submit = async () => {
    // Enter in the last field calls submit directly, so a running request has to be checked for
    // here as well as on the button.
    if (busy) return;
    const found = validatePasswordChange(current, next, repeat);
    setErrors(found);
    // The order of this list follows the form from top to bottom and decides which field gets the
    // focus when several are wrong.
    const firstWrong = (['current', 'next', 'repeat'] as const).find((key) => found[key]);
    if (firstWrong) {
      fields[firstWrong].current?.focus();
      return;
    }
    setBusy(true);
    setError(undefined);
    try {
      // Gets the values exactly as they were compared, untrimmed.
      await state.changePassword(current, next);
      // The screen may be gone by the time the answer arrives, and a late close must not act in
      // its place.
      if (isShown()) close(true);
    } catch (e) {
      if (isShown()) setError(e instanceof ApiException ? e.message : connectionFailed);
    } finally {
      if (isShown()) setBusy(false);
    }
  };

  return (
    <div className="mk-page">
      <main className="mk-password-page">
        <PageTopBar title="Passwort ändern" onBack={() => close()} backDisabled={busy} headingRef={heading} />
        <form className="mk-password-form" noValidate onSubmit={(e) => e.preventDefault()}>
          <p className="mk-muted">
            Wähle ein neues Passwort für das Familienkonto. Andere Geräte werden dabei abgemeldet – auf diesem hier bleibst du angemeldet.
          </p>
          <TextField
            label="Aktuelles Passwort"
            type="password"
            autoComplete="current-password"
            enterKeyHint="next"
            value={current}
            onChange={setCurrent}
            onSubmit={() => fields.next.current?.focus()}
            error={errors.current}
            inputRef={fields.current}
          />
          <TextField
            label="Neues Passwort"
            type="password"
            autoComplete="new-password"
            enterKeyHint="next"
            value={next}
            onChange={setNext}
            onSubmit={() => fields.repeat.current?.focus()}
            error={errors.next}
            inputRef={fields.next}
          />
          <TextField
            label="Neues Passwort wiederholen"
            type="password"
            autoComplete="new-password"
            enterKeyHint="done"
            value={repeat}
            onChange={setRepeat}
            onSubmit={() => void submit()}
            error={errors.repeat}
            inputRef={fields.repeat}
          />
          {error && (
            <p className="mk-password-error" role="alert">
              {error}
            </p>
          )}
          <GradientButton
            className="mk-block"
            label={busy ? 'Einen Moment …' : 'Passwort speichern'}
            gradient={amberGradient}
            foreground={colours.onGold}
            onPressed={busy ? undefined : () => void submit()}
          />
        </form>
      </main>
    </div>
  );
}
