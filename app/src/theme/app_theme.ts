import type { CSSProperties } from 'react';

/** 0xAARRGGBB as a CSS colour. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return a === 0xff ? `#${rgb}` : `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${+(a / 255).toFixed(3)})`;
}

export const palette = {
  page: argb(0xff0b0f24),
  text: argb(0xffeceaf6),
  muted: argb(0xffa9aed2),
  faint: argb(0xff8b90b8),
  primary: argb(0xff8f7bff),
  secondary: argb(0xffffc55c),
  error: argb(0xffff9cab),
  onGold: argb(0xff2a2440),
  navBand: 'rgba(13, 16, 38, 0.92)',
} as const;

export interface AppGradient {
  readonly css: string;
}

/** Top-left to bottom-right, as every gradient of the app runs. */
function gradient(...colors: number[]): AppGradient {
  return { css: `linear-gradient(to bottom right, ${colors.map(argb).join(', ')})` };
}

export const violetGradient = gradient(0xff5c48c9, 0xff8f7bff, 0xffa894ff);
export const amberGradient = gradient(0xffffb347, 0xffffc55c);

/** The heading face; the body face is the page's default font. */
export interface AppFonts {
  readonly headingFamily: string;
}

export const appFonts: AppFonts = { headingFamily: "'Baloo 2'" };
const bodyFamily = "'Nunito'";
const fallback = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

/** Text style for titles and headings in the heading face. */
export function headingStyle(size: number, weight = 800): CSSProperties {
  return {
    fontFamily: `${appFonts.headingFamily}, ${fallback}`,
    color: palette.text,
    fontSize: size,
    fontWeight: weight,
    lineHeight: 1.15,
    margin: 0,
  };
}

/** The theme as custom properties on the app frame; tokens.css draws every control from these. */
export function buildAppTheme(): Record<`--mk-${string}`, string> {
  return {
    '--mk-page': palette.page,
    '--mk-text': palette.text,
    '--mk-muted': palette.muted,
    '--mk-faint': palette.faint,
    '--mk-primary': palette.primary,
    '--mk-secondary': palette.secondary,
    '--mk-error': palette.error,
    '--mk-on-gold': palette.onGold,
    '--mk-nav-band': palette.navBand,
    '--mk-body-font': `${bodyFamily}, ${fallback}`,
    '--mk-heading-font': `${appFonts.headingFamily}, ${fallback}`,
    '--mk-field-fill': 'rgba(255, 255, 255, 0.06)',
    '--mk-field-border': 'rgba(255, 255, 255, 0.14)',
    '--mk-field-radius': '16px',
  };
}
