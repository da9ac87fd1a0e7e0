import { useEffect, useRef, useState } from 'react';
import { useIsShown } from '../platform/is_shown';
import { Reconnector } from '../services/reconnector';
import { useAppState } from '../state/app_state_provider';
import { amberGradient, headingStyle } from '../theme/app_theme';
import { colours } from '../theme/colours';
import { BrandRow } from '../views/brand_row';
import { GradientButton } from '../views/primary_button';
import { Spinner } from '../views/spinner';
import './tabs.css';

/**
 * Shown instead of the main shell when a kept session could not be restored because the server did
 * not answer. It tries again by itself (sooner when the network returns) and on the button.
 */
export function OfflinePage() {
  const state = useAppState();
  const isShown = useIsShown();
  const heading = useRef<HTMLHeadingElement>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    document.title = 'Keine Verbindung – Mondkiesel';
    heading.current?.focus();
    const reconnector = new Reconnector(() => state.reconnect());
    reconnector.start();
    return () => reconnector.stop();
  }, [state]);

  const retry = async () => {
    setBusy(true);
    await state.reconnect();
    if (isShown()) setBusy(false);
  };

  return (
    <main className="mk-page">
      <div className="mk-tab-body">
        <BrandRow />
        <h1 ref={heading} tabIndex={-1} style={{ ...headingStyle(28), marginTop: 32 }}>
          Keine Verbindung zum Mondkiesel-Server …
        </h1>
        <p className="mk-muted" style={{ lineHeight: 1.5, marginTop: 12 }}>
          Deine Anmeldung bleibt gespeichert. Sobald das Netz oder der Server wieder da ist, geht es von selbst
          weiter.
        </p>
        <div style={{ marginTop: 28 }} aria-live="polite">
          {busy ? (
            <div style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 52 }}>
              <Spinner size={28} />
              <span>Verbinde …</span>
            </div>
          ) : (
            <GradientButton label="Erneut versuchen" gradient={amberGradient} foreground={colours.onGold} onPressed={() => void retry()} />
          )}
        </div>
      </div>
    </main>
  );
}
