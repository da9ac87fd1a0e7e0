import type { ReactNode } from 'react';
import { withOpacity } from '../../theme/app_theme';

/** A small pill: the colour at 12 % as fill and 30 % as border, icon and text in the colour. */
export function HeaderChip({ icon, text, color }: { icon: ReactNode; text: string; color: string }) {
  return (
    <span
      className="mk-header-chip"
      style={{ color, background: withOpacity(color, 0x1f), borderColor: withOpacity(color, 0x4d) }}
    >
      <span className="mk-header-chip-icon" aria-hidden="true">
        {icon}
      </span>
      <span className="mk-header-chip-text">{text}</span>
    </span>
  );
}
