import type { ReactNode } from 'react';

/** 0xRRGGBB at an opacity, as CSS. */
function tint(rgb: number, alpha: number): string {
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${alpha})`;
}

export interface ActionChipProps {
  icon: ReactNode;
  label: string;
  /** 0xRRGGBB; the pill is filled with it at 16 % and bordered with it at 55 %. */
  colour: number;
  onTap: () => void;
  /** Fills its share of the row with the content centred. */
  stretch?: boolean;
}

/** An icon and a caption on a pill tinted with the chip's colour. */
export function ActionChip({ icon, label, colour, onTap, stretch = false }: ActionChipProps) {
  return (
    <button
      type="button"
      className={stretch ? 'mk-action-chip mk-action-chip-stretch' : 'mk-action-chip'}
      style={{ background: tint(colour, 0.16), borderColor: tint(colour, 0.55) }}
      onClick={onTap}
    >
      <span className="mk-action-chip-icon" aria-hidden="true">
        {icon}
      </span>
      {label}
    </button>
  );
}
