/** A circular progress indicator; without a label it only decorates text that says what is going on. */
export function Spinner({ size = 36, color = 'var(--mk-primary)', stroke = 4, label }: { size?: number; color?: string; stroke?: number; label?: string }) {
  const r = 12 - stroke / 2;
  const semantics = label ? { role: 'progressbar', 'aria-label': label, 'aria-busy': true } : { 'aria-hidden': true };
  return (
    <svg className="mk-spinner" width={size} height={size} viewBox="0 0 24 24" {...semantics}>
      <circle cx="12" cy="12" r={r} fill="none" stroke={color} strokeWidth={stroke} strokeLinecap="round" />
    </svg>
  );
}

/** A transparent page with a spinner in its centre. */
export function SpinnerPage() {
  return (
    <div className="mk-centre">
      <Spinner label="Lädt" />
    </div>
  );
}
