/** A circular progress indicator. */
export function Spinner({ size = 36, color = 'var(--mk-primary)', stroke = 4, label }: { size?: number; color?: string; stroke?: number; label?: string }) {
  const r = 12 - stroke / 2;
  return (
    <svg
      className="mk-spinner"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role="progressbar"
      aria-label={label}
      aria-busy="true"
    >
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
