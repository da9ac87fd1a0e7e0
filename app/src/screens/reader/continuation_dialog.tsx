/*
 * Collects an optional wish and the choice of an open ending for the next part of a story. Both
 * live in local state until the dialog closes, and the close function of the route carries them
 * back to whoever opened it. Nothing is requested or saved here.
 */
import { useId, useState } from 'react';
import { useCloseRoute } from '../../platform/navigator';
import { headingStyle } from '../../theme/app_theme';
import { Switch } from '../../views/switch';

export interface ContinuationChoice {
  /** Trimmed; may be empty. */
  readonly wish: string;
  /**
   * True when the new part is to end open as well; it starts as false.
   */
  readonly openEnd: boolean;
}

/** Asks how the story goes on; closes with a `ContinuationChoice`, or with nothing when cancelled. */
export function ContinuationDialog() {
  const close = useCloseRoute();
  const [wish, setWish] = useState('');
  const [openEnd, setOpenEnd] = useState(false);
  const wishId = useId();
  const switchId = useId();
  const titleId = useId();
  // Cancelling calls close without a value, so the opener must expect undefined. Confirming is
  // possible with an empty field: a wish of blanks only is trimmed to an empty string, which still
  // counts as a yes. The satisfies check makes the compiler compare the object with
  // ContinuationChoice at the place where it is built.
  return (
    <div className="mk-continuation" aria-labelledby={titleId}>
      <h2 id={titleId} style={headingStyle(22)}>
        Fortsetzung zaubern
      </h2>
      <label htmlFor={wishId} className="mk-continuation-lead">
        Wie soll es weitergehen? (optional)
      </label>
      <textarea
        id={wishId}
        className="mk-continuation-wish"
        rows={3}
        value={wish}
        placeholder="Zum Beispiel: Sie entdecken eine geheime Höhle …"
        onChange={(e) => setWish(e.target.value)}
      />
      <div className="mk-continuation-switch-row">
        <label htmlFor={switchId}>Auch dieser Teil soll offen enden</label>
        <Switch id={switchId} checked={openEnd} onCheckedChange={setOpenEnd} />
      </div>
      <div className="mk-continuation-actions">
        <button type="button" className="mk-dialog-cancel" onClick={() => close()}>
          Abbrechen
        </button>
        <button
          type="button"
          className="mk-dialog-confirm"
          onClick={() => close({ wish: wish.trim(), openEnd } satisfies ContinuationChoice)}
        >
          Fortsetzung zaubern
        </button>
      </div>
    </div>
  );
}
