import type { CSSProperties } from 'react';
import { colourProperty, colours, type ColourName } from './colours';

/** 0xAARRGGBB as a CSS colour. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return a === 0xff ? `#${rgb}` : `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${+(a / 255).toFixed(3)})`;
}

export interface AppGradient {
  readonly css: string;
}

/** Top-left to bottom-right, as every gradient of the app runs. */
function gradient(...names: ColourName[]): AppGradient {
  return { css: `linear-gradient(to bottom right, ${names.map((name) => colours[name]).join(', ')})` };
}

export const violetGradient = gradient('violetDeep', 'primary', 'violetLight');
export const amberGradient = gradient('amber', 'secondary');

/** A colour of the table at an opacity of `alpha` out of 255. */
export function withOpacity(colour: string, alpha: number): string {
  return argb(((alpha << 24) | Number.parseInt(colour.slice(1), 16)) >>> 0);
}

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
    color: colours.text,
    fontSize: size,
    fontWeight: weight,
    lineHeight: 1.15,
    margin: 0,
  };
}

/** The theme as custom properties: every colour of the table, the two faces and the fields' corners. */
export function themeProperties(): Record<`--mk-${string}`, string> {
  const properties: Record<`--mk-${string}`, string> = {};
  for (const [name, value] of Object.entries(colours)) properties[colourProperty(name as ColourName)] = value;
  properties['--mk-body-font'] = `${bodyFamily}, ${fallback}`;
  properties['--mk-heading-font'] = `${appFonts.headingFamily}, ${fallback}`;
  properties['--mk-field-radius'] = '16px';
  return properties;
}
