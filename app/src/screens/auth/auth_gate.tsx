/*
 * Shows one form for both signing in and creating an account, with Google and Microsoft sign-on
 * below it when the server offers them. The password path and the browser path each obtain a token
 * and hand it to state.setSession, and they exclude each other through a shared blocked flag.
 * Because every request can outlast the form, state is written after an await only once isShown
 * confirms that the form is still there. Single sign-on also carries an abort signal per attempt,
 * so an abandoned attempt cannot change what a newer one displays.
 */
import { useEffect, useRef, useState } from 'react';
import { useBrowserLauncher } from '../../platform/browser_launcher';
import { useIsShown } from '../../platform/is_shown';
import { ApiException } from '../../services/api_client';
import { ssoProviderKeys } from '../../services/auth_service';
import { useAppStateOnce } from '../../state/app_state_provider';
import { amberGradient, headingStyle } from '../../theme/app_theme';
import { colours } from '../../theme/colours';
import { BrandRow } from '../../views/brand_row';
import { usePageHeading } from '../../views/page_heading';
import { GradientButton } from '../../views/primary_button';
import { Spinner } from '../../views/spinner';
import { TextButton } from '../../views/text_button';
import { TextField } from '../../views/text_field';
import googleLogo from './google_logo.svg';
import microsoftLogo from './microsoft_logo.svg';
import './auth_gate.css';

/**
 * Stands in for any failure that is not an ApiException, since only those carry a message meant
 * for display.
 */
const connectionFailed = 'Verbindung zum Server fehlgeschlagen. Läuft das Backend?';
const ssoNotFinished = 'Die Anmeldung wurde nicht abgeschlossen. Bitte versuche es erneut.';
const browserFailed = 'Der Browser konnte nicht geöffnet werden.';

/**
 * An absent message means the field passed; submit goes ahead only when both are absent.
 */
interface FieldErrors {
  email?: string;
  password?: string;
}

/**
 * Spreading the password counts code points, not UTF-16 units: six letters and one emoji have
 * length 8 but count as 7, so they are refused. The same minimum applies to signing in and to
 * creating an account. The email check asks for nothing more than an @.
 */
function validateSignIn(email: string, password: string): FieldErrors {
  return {
    email: email.includes('@') ? undefined : 'Bitte eine gültige E-Mail angeben.',
    password: [...password].length < 8 ? 'Mindestens 8 Zeichen.' : undefined,
  };
}

/** Sign-in, account creation and single sign-on; shown by the root view while there is no session. */
export function AuthGate() {
  const state = useAppStateOnce();
  const launcher = useBrowserLauncher();
  const isShown = useIsShown();

  const [isRegister, setIsRegister] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  // Keys of the enabled providers; it stays empty when the request fails, so no sign-on buttons
  // appear then.
  const [providers, setProviders] = useState<ReadonlySet<string>>(new Set());
  // Until the provider list is in, the switch below it is laid out but not shown, so it cannot jump
  // under a finger reaching for it when sign-on buttons arrive above it.
  const [providersKnown, setProvidersKnown] = useState(false);
  // Key of the provider being waited for, undefined when there is none. It selects the waiting row
  // in place of the buttons and also feeds blocked.
  const [ssoProvider, setSsoProvider] = useState<string>();
  // The running single sign-on attempt; aborting it ends its polling.
  const ssoAttempt = useRef<AbortController>(undefined);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Holds the outcome of the last submit. Typing does not recompute it, so a message stays beside
  // its field until the next submit.
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const emailField = useRef<HTMLInputElement>(null);
  const passwordField = useRef<HTMLInputElement>(null);
  const heading = usePageHeading<HTMLHeadingElement>(isRegister ? 'Konto anlegen – Mondkiesel' : 'Anmelden – Mondkiesel', isRegister);

  // A failed provider request still sets providersKnown, otherwise the switch to account creation
  // would stay hidden for good. The cleanup reads the ref when it runs, not when the effect
  // starts, so it aborts whichever attempt is under way as the form goes away.
  useEffect(() => {
    state.auth.ssoProviders().then(
      (enabled) => {
        if (!isShown()) return;
        setProviders(enabled);
        setProvidersKnown(true);
      },
      () => {
        if (isShown()) setProvidersKnown(true);
      },
    );
    return () => ssoAttempt.current?.abort();
  }, [state.auth, isShown]);

  // One flag for both paths: a password request disables the sign-on buttons, and a sign-on wait
  // disables the submit button and the mode switch.
  const blocked = busy || ssoProvider !== undefined;

  const submit = async () => {
    // Enter in a field reaches this function without going through the button, so the disabled
    // button alone would not stop a second request.
    if (blocked) return;
    const errors = validateSignIn(email, password);
    // Stored even when nothing is wrong, which clears the messages of an earlier try.
    setFieldErrors(errors);
    if (errors.email || errors.password) {
      // With both fields wrong the focus goes to the email, the upper one.
      (errors.email ? emailField : passwordField).current?.focus();
      return;
    }
    setBusy(true);
    setError(undefined);
    try {
      const auth = state.auth;
      const result = isRegister ? await auth.register(email.trim(), password) : await auth.login(email.trim(), password);
      // Inside the try, so a session that cannot be set up is reported like a failed request.
      await state.setSession(result.token);
    } catch (e) {
      if (isShown()) setError(e instanceof ApiException ? e.message : connectionFailed);
    } finally {
      // Runs after success too, when the new session may already have taken this form off the
      // screen; hence the check.
      if (isShown()) setBusy(false);
    }
  };

  const signInWithSso = async (provider: string) => {
    // At most one attempt polls at a time, so an older one is ended before its controller is
    // replaced in the ref.
    ssoAttempt.current?.abort();
    const attempt = new AbortController();
    ssoAttempt.current = attempt;
    // A function and not a value, because the answer can change during each await below. It is
    // bound to this attempt's own controller, not to the ref, which may already hold a newer one.
    const current = () => isShown() && !attempt.signal.aborted;
    setSsoProvider(provider);
    setError(undefined);
    // The message used when polling ends without a result; the browser branch and the catch
    // overwrite it.
    let failure = ssoNotFinished;
    try {
      const start = await state.auth.startSso(provider);
      // Polling starts only if the browser opened; otherwise there would be no sign-on to wait
      // for.
      if (!(await launcher.openExternal(start.authUrl))) {
        failure = browserFailed;
      } else {
        const result = await state.auth.awaitSso(start, attempt.signal);
        if (result) {
          await state.setSession(result.token);
          // Leaves ssoProvider set, so the form remains blocked after success and does not flash
          // back to the buttons.
          return;
        }
        if (!current()) return;
      }
    } catch (e) {
      failure = e instanceof ApiException ? e.message : connectionFailed;
    }
    // Suppose Google is cancelled, Microsoft is started, and Google's request then fails: its
    // signal is aborted, so it neither removes the Microsoft wait nor shows an error.
    if (current()) {
      setSsoProvider(undefined);
      setError(failure);
    }
  };

  const cancelSso = () => {
    // The aborted attempt no longer touches the state, so the waiting row has to be cleared here.
    ssoAttempt.current?.abort();
    setSsoProvider(undefined);
  };

  const hasGoogle = providers.has(ssoProviderKeys.google);
  const hasMicrosoft = providers.has(ssoProviderKeys.microsoft);
  // A provider this app has no button for would leave the divider standing alone.
  const showSso = hasGoogle || hasMicrosoft;

  return (
    <main className="mk-page">
      <form
        className="mk-auth"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          void submit();
        }}
      >
        <BrandRow />
        <h1 ref={heading} tabIndex={-1} style={{ ...headingStyle(32), marginTop: 34 }}>{isRegister ? 'Familienkonto anlegen' : 'Willkommen zurück'}</h1>
        <p className="mk-muted mk-auth-lead">
          {isRegister
            ? 'Ein Konto für die ganze Familie – Profile und Geschichten synchronisieren sich über alle Geräte.'
            : 'Zeit, eine neue Geschichte zu zaubern.'}
        </p>
        {state.signedOutReason && (
          <p className="mk-auth-signed-out" role="status">
            {state.signedOutReason}
          </p>
        )}
        <TextField
          label="E-Mail-Adresse"
          type="email"
          name="email"
          autoComplete="email"
          inputMode="email"
          enterKeyHint="next"
          inputRef={emailField}
          value={email}
          onChange={setEmail}
          // Enter goes on to the password while it is empty, and signs in once both are there.
          onSubmit={() => (password === '' ? passwordField.current?.focus() : void submit())}
          error={fieldErrors.email}
        />
        <TextField
          label="Passwort"
          type="password"
          name="password"
          autoComplete={isRegister ? 'new-password' : 'current-password'}
          enterKeyHint="done"
          inputRef={passwordField}
          value={password}
          onChange={setPassword}
          onSubmit={() => void submit()}
          error={fieldErrors.password}
        />
        {error && (
          <p className="mk-auth-error" role="alert" style={{ color: colours.error }}>
            {error}
          </p>
        )}
        <GradientButton
          className="mk-block"
          label={busy ? 'Einen Moment …' : isRegister ? 'Konto erstellen' : 'Anmelden'}
          gradient={amberGradient}
          foreground={colours.onGold}
          type="submit"
          onPressed={blocked ? undefined : () => void submit()}
        />
        {showSso && (
          <>
            <div className="mk-divider">
              <span>oder</span>
            </div>
            {ssoProvider !== undefined ? (
              <div className="mk-sso-wait" role="status">
                <Spinner size={20} stroke={3} color={colours.secondary} />
                <p>Schließe die Anmeldung bei {ssoProvider === ssoProviderKeys.google ? 'Google' : 'Microsoft'} im Browser ab …</p>
                <TextButton label="Abbrechen" onPressed={cancelSso} />
              </div>
            ) : (
              <div className="mk-sso-buttons">
                {hasGoogle && (
                  <button type="button" className="mk-outline-button" disabled={busy} onClick={() => void signInWithSso(ssoProviderKeys.google)}>
                    <img src={googleLogo} alt="" />
                    Mit Google anmelden
                  </button>
                )}
                {hasMicrosoft && (
                  <button type="button" className="mk-outline-button" disabled={busy} onClick={() => void signInWithSso(ssoProviderKeys.microsoft)}>
                    <img src={microsoftLogo} alt="" />
                    Mit Microsoft anmelden
                  </button>
                )}
              </div>
            )}
          </>
        )}
        <TextButton
          className={providersKnown ? 'mk-auth-switch' : 'mk-auth-switch mk-auth-switch-pending'}
          label={isRegister ? 'Schon ein Konto? Anmelden' : 'Noch kein Konto? Jetzt anlegen'}
          onPressed={blocked ? undefined : () => setIsRegister((r) => !r)}
        />
      </form>
    </main>
  );
}
