/*
 * Shows the signed-in account and starts the two actions on it, changing the password and signing
 * out. Both follow the same pattern: open a screen or dialog, await the value it closes with, and
 * act only if that value is exactly true. The sign-out dialog below supplies its answer through
 * the close function of its own route.
 */
import { useIsShown } from '../../platform/is_shown';
import { useMessageBar } from '../../platform/message_bar';
import { useCloseRoute, useNavigator } from '../../platform/navigator';
import { useSheetsAndDialogs } from '../../platform/sheets_and_dialogs';
import { useAppState } from '../../state/app_state_provider';
import { headingStyle } from '../../theme/app_theme';
import { AccountIcon, KeyIcon, SignOutIcon } from '../../views/icons';
import { ChangePasswordScreen } from '../auth/change_password_screen';
import { colours } from '../../theme/colours';

/**
 * Shared by the sign-out button on the card and the confirming button in the dialog.
 */
const lightRed = colours.alarm;

/** Which account is signed in, with the password change and sign-out. */
export function AccountCard() {
  const state = useAppState();
  const navigator = useNavigator();
  const dialogs = useSheetsAndDialogs();
  const showMessage = useMessageBar();
  const isShown = useIsShown();

  // The push resolves when the password screen is closed. Leaving it without a change gives
  // something other than true, and then nothing is announced.
  const openChangePassword = async () => {
    const changed = await navigator.push<boolean>(<ChangePasswordScreen />);
    // isShown is asked after the wait, not before it, because the card may have gone from view in
    // the meantime.
    if (changed === true && isShown()) void showMessage('Passwort geändert.', { durationMs: 4000 });
  };

  const confirmLogout = async () => {
    // Dismissing the dialog (a tap outside, back) answers no.
    const confirmed = await dialogs.showDialog<boolean>(<LogoutDialog />, { label: 'Abmelden?' });
    // The strict comparison treats false from the cancel button and a missing value from a
    // dismissal alike: the session stays.
    if (confirmed === true) await state.logout();
  };

  // The fallback name appears only while the e-mail is undefined or null; an empty string would be
  // shown as it is.
  return (
    <div className="mk-account-card">
      <div className="mk-account-row">
        <AccountIcon size={40} color={colours.faint} />
        <div className="mk-account-who">
          <span className="mk-account-caption">Angemeldet als</span>
          <span className="mk-account-email">{state.accountEmail ?? 'Familienkonto'}</span>
        </div>
        <button type="button" className="mk-account-action" style={{ color: lightRed }} onClick={() => void confirmLogout()}>
          <SignOutIcon size={18} />
          Abmelden
        </button>
      </div>
      <button type="button" className="mk-account-action mk-account-password" onClick={() => void openChangePassword()}>
        <KeyIcon size={18} />
        Passwort ändern
      </button>
    </div>
  );
}

/**
 * Knows nothing of the session. It closes with false or true, and confirmLogout, which is waiting
 * for that value, does the signing out.
 */
function LogoutDialog() {
  const close = useCloseRoute();
  return (
    <div className="mk-logout-dialog">
      <h2 style={headingStyle(22)}>Abmelden?</h2>
      <p>Profile und Geschichten bleiben im Konto gespeichert. Zum Weiterlesen meldest du dich einfach wieder an.</p>
      <div className="mk-logout-actions">
        <button type="button" className="mk-text-button" style={{ color: 'var(--mk-muted)' }} onClick={() => close(false)}>
          Abbrechen
        </button>
        <button type="button" className="mk-text-button" style={{ color: lightRed }} onClick={() => close(true)}>
          Abmelden
        </button>
      </div>
    </div>
  );
}
