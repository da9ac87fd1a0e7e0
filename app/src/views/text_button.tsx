/** A borderless button with a coloured caption; without an action it is dimmed and ignores taps. */
export function TextButton({ label, onPressed, color = 'var(--mk-secondary)', className }: { label: string; onPressed?: () => void; color?: string; className?: string }) {
  return (
    <button
      type="button"
      className={className ? `mk-text-button ${className}` : 'mk-text-button'}
      style={{ color }}
      disabled={!onPressed}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}
