import type { ReactNode } from 'react';
import { argb } from '../../theme/app_theme';

/** A small pill: the colour at 12 % as fill and 30 % as border, icon and text in the colour. */
export function HeaderChip({ icon, text, color }: { icon: ReactNode; text: string; color: number }) {
  const rgb = color & 0xffffff;
  return (
    <span
      className="mk-header-chip"
      style={{ color: argb(0xff000000 | rgb), background: argb(0x1f000000 | rgb), borderColor: argb(0x4d000000 | rgb) }}
    >
      <span className="mk-header-chip-icon" aria-hidden="true">
        {icon}
      </span>
      <span className="mk-header-chip-text">{text}</span>
    </span>
  );
}
