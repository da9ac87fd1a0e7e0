import type { ReactNode } from 'react';
import type { AppGradient } from '../theme/app_theme';

export interface GradientButtonProps {
  label: string;
  icon?: ReactNode;
  gradient: AppGradient;
  foreground: string;
  /** Absent: the button is drawn at 55 % opacity and ignores taps. */
  onPressed?: () => void;
  className?: string;
  /**
   * `submit` for the one action of a form, so Enter in its fields and assistive tools find it; the form's
   * submit handler then carries out the action, and `onPressed` only says whether the button is enabled.
   */
  type?: 'button' | 'submit';
}

/** The primary action: a gradient-filled rounded button with an optional leading icon. */
export function GradientButton({ label, icon, gradient, foreground, onPressed, className, type = 'button' }: GradientButtonProps) {
  return (
    <button
      type={type}
      className={className ? `mk-gradient-button ${className}` : 'mk-gradient-button'}
      style={{ backgroundImage: gradient.css, color: foreground, opacity: onPressed ? 1 : 0.55 }}
      disabled={!onPressed}
      onClick={type === 'submit' ? undefined : onPressed}
    >
      <span className="mk-button-row">
        {icon !== undefined && (
          <span className="mk-button-icon" aria-hidden="true">
            {icon}
          </span>
        )}
        <span>{label}</span>
      </span>
    </button>
  );
}

export interface SoftButtonProps {
  label: string;
  /** Absent: the button looks the same but ignores taps. */
  onPressed?: () => void;
  className?: string;
}

/** The secondary action: a faint pill. */
export function SoftButton({ label, onPressed, className }: SoftButtonProps) {
  return (
    <button
      type="button"
      className={className ? `mk-soft-button ${className}` : 'mk-soft-button'}
      aria-disabled={!onPressed || undefined}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}
