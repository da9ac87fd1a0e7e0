// The theme's custom properties in the page's head, before any style sheet: every rule and the page's own
// background draw from them from the first frame on, before the app's code has run.
import type { Plugin } from 'vite';
import { themeProperties } from '../src/theme/app_theme';

export function themePropertiesPlugin(): Plugin {
  const css = `:root{${Object.entries(themeProperties()).map(([name, value]) => `${name}:${value}`).join(';')}}`;
  return {
    name: 'mondkiesel-theme-properties',
    transformIndexHtml: () => [{ tag: 'style', children: css, injectTo: 'head-prepend' }],
  };
}
