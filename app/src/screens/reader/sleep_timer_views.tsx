/*
 * Draws the sleep timer in the reader: a button with a short time label, the bottom sheet it
 * opens, and the good-night view. The button reads the timer through its subscription and writes
 * to it once the sheet has closed with a choice. The sheet never touches the timer; it is given
 * the current choice and hands the new one back as the result of its route.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { sleepChoiceLabel, sleepShortLabel, sleepTimerChoices, type SleepTimerChoice } from '../../models/sleep_timer';
import { useCloseRoute } from '../../platform/navigator';
import { useSheetsAndDialogs } from '../../platform/sheets_and_dialogs';
import type { SleepTimer } from '../../services/sleep_timer';
import { headingStyle } from '../../theme/app_theme';
import { CheckIcon, MoonIcon } from '../../views/icons';

/** The narration bar's timer button: the moon, and the time left while the timer runs. */
export function SleepTimerButton({ timer }: { timer: SleepTimer }) {
  const sheets = useSheetsAndDialogs();
  // A text that changes once a second at most, so the bar is not drawn again on every tick.
  const label = useSyncExternalStore(timer.subscribe, () => sleepShortLabel(timer.state, timer.now));
  const open = async () => {
    const choice = await sheets.showBottomSheet<SleepTimerChoice>(<SleepTimerSheet current={timer.state.choice} />, { label: 'Schlummer-Timer' });
    // Undefined means the sheet went away without a choice, so the timer keeps its present
    // setting.
    if (choice !== undefined) timer.set(choice);
  };
  // The label 'Ende' is compared as text, so a new wording in sleepShortLabel must be carried over
  // here, or it would be read out as "noch …".
  const spoken = label === undefined ? 'Schlummer-Timer' : label === 'Ende' ? 'Schlummer-Timer: nach dieser Geschichte' : `Schlummer-Timer: noch ${label}`;
  return (
    <button type="button" className="mk-sleep-button" data-on={label !== undefined || undefined} aria-label={spoken} title="Schlummer-Timer" onClick={() => void open()}>
      <MoonIcon size={22} />
      {label !== undefined && <span className="mk-sleep-left">{label}</span>}
    </button>
  );
}

function SleepTimerSheet({ current }: { current: SleepTimerChoice }) {
  const close = useCloseRoute();
  return (
    <div className="mk-sleep-sheet">
      <h2 style={headingStyle(21)}>Schlummer-Timer</h2>
      <p className="mk-muted">Die Geschichte wird leiser und hört auf – dann ist Schlafenszeit.</p>
      <div role="radiogroup" aria-label="Schlummer-Timer">
        {sleepTimerChoices.map((choice) => (
          <button key={choice} type="button" role="radio" aria-checked={choice === current} className="mk-sleep-choice" onClick={() => close(choice)}>
            <span>{sleepChoiceLabel(choice)}</span>
            {choice === current && <CheckIcon size={20} />}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Dark and calm over the star field once the timer has ended the narration; a tap brings the reader back. */
export function GoodNightView({ onWake }: { onWake: () => void }) {
  const button = useRef<HTMLButtonElement>(null);
  // Runs once on mounting, so the keyboard can wake the reader without searching for the button;
  // preventScroll keeps the page from jumping.
  useEffect(() => button.current?.focus({ preventScroll: true }), []);
  return (
    <button ref={button} type="button" className="mk-good-night" onClick={onWake}>
      <span className="mk-good-night-moon" aria-hidden="true">
        <MoonIcon size={56} />
      </span>
      <span className="mk-good-night-title" style={headingStyle(34)}>
        Gute Nacht
      </span>
      <span className="mk-good-night-hint">Tippe, um weiterzulesen.</span>
    </button>
  );
}
