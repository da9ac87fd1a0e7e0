/*
 * Lets a parent switch the bedtime rule on or off and choose its start time and longest story. The
 * app state holds the rule, and undefined there means off; the card adds only a draft of the last
 * choice and a busy flag. The switch, the time field and the length buttons all go through save,
 * which passes on a complete rule or undefined.
 */
import { useId, useState } from 'react';
import { defaultBedtime, type BedtimeRule } from '../../models/bedtime';
import { useIsShown } from '../../platform/is_shown';
import { useMessageBar } from '../../platform/message_bar';
import { ApiException } from '../../services/api_client';
import { useAppState } from '../../state/app_state_provider';
import { Switch } from '../../views/switch';
import { lengthOptions } from '../wizard/wizard_texts';

/**
 * Used for failures that are not an ApiException and so bring no message meant for the user.
 */
const connectionFailed = 'Verbindung zum Server fehlgeschlagen. Läuft das Backend?';

/** The family's bedtime rule: from a time of day until six, calm and short stories on every phone. */
export function BedtimeCard() {
  const state = useAppState();
  const showMessage = useMessageBar();
  const isShown = useIsShown();
  // Generated ids tie the labels to their controls and stay unique if the card is on the page more
  // than once.
  const ids = { switch: useId(), time: useId(), lengths: useId() };
  const rule = state.bedtime;
  // What the fields show while the rule is off, so switching it on again keeps the last choice.
  const [draft, setDraft] = useState<BedtimeRule>(rule ?? defaultBedtime);
  const [busy, setBusy] = useState(false);
  // A saved rule wins over the draft, so the fields show what the app state holds and not an
  // attempt that failed.
  const shown = rule ?? draft;

  // Takes the whole rule, never a part. Changing the time to 20:15 spreads the shown rule first,
  // so the chosen length goes along unchanged.
  const save = async (next: BedtimeRule | undefined) => {
    // Switching off passes undefined and leaves the draft alone; that is what the switch sends
    // when it is turned on again.
    if (next) setDraft(next);
    // Disables the switch, the time field and the lengths, so a second save cannot start while one
    // is running.
    setBusy(true);
    try {
      await state.saveBedtime(next);
    } catch (error) {
      if (isShown()) void showMessage(error instanceof ApiException ? error.message : connectionFailed);
    } finally {
      if (isShown()) setBusy(false);
    }
  };

  // The time and length fields exist only while a rule is set. A cleared time field reports an
  // empty string, which is not saved, so a rule never goes out without a time.
  return (
    <div className="mk-bedtime-card">
      <div className="mk-bedtime-row">
        <label htmlFor={ids.switch} className="mk-bedtime-title">
          Schlafenszeit
        </label>
        <Switch id={ids.switch} checked={rule !== undefined} disabled={busy} onCheckedChange={(on) => void save(on ? draft : undefined)} />
      </div>
      <p className="mk-muted mk-bedtime-lead">
        Ab dieser Uhrzeit bis 6 Uhr morgens: ruhige Geschichten, höchstens so lang wie gewählt, Playlists enden nach der laufenden Geschichte – auf jedem Handy der Familie.
      </p>
      {rule !== undefined && (
        <>
          <div className="mk-bedtime-row">
            <label htmlFor={ids.time}>Ab</label>
            <input
              id={ids.time}
              className="mk-bedtime-time"
              type="time"
              required
              value={shown.time}
              disabled={busy}
              onChange={(e) => e.target.value && void save({ ...shown, time: e.target.value })}
            />
          </div>
          <p className="mk-bedtime-label" id={ids.lengths}>
            Höchstens
          </p>
          <div className="mk-bedtime-lengths" role="radiogroup" aria-labelledby={ids.lengths}>
            {lengthOptions.map(({ minutes }) => (
              <button
                key={minutes}
                type="button"
                role="radio"
                aria-checked={minutes === shown.maxMinutes}
                disabled={busy}
                className="mk-bedtime-length"
                onClick={() => void save({ ...shown, maxMinutes: minutes })}
              >
                {minutes} Min
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
