import type { Plugin } from 'vite';

// The faces the sign-in screen and its error line draw with: preloaded, so neither waits for the CSS to
// ask for them nor falls back to another face when the network is gone.
const firstScreenFaces = [
  /^nunito-latin-400-normal-.*\.woff2$/,
  /^nunito-latin-700-normal-.*\.woff2$/,
  /^nunito-latin-800-normal-.*\.woff2$/,
  /^baloo-2-latin-700-normal-.*\.woff2$/,
  /^baloo-2-latin-800-normal-.*\.woff2$/,
];

export function preloadFontsPlugin(): Plugin {
  return {
    name: 'mondkiesel-preload-fonts',
    apply: 'build',
    transformIndexHtml(_html, ctx) {
      const files = Object.keys(ctx.bundle ?? {});
      return firstScreenFaces
        .map((face) => files.find((file) => face.test(file.split('/').pop() ?? '')))
        .filter((file): file is string => file !== undefined)
        .map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `/${file}`, crossorigin: '' },
          injectTo: 'head' as const,
        }));
    },
  };
}
