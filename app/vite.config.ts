import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { precompressPlugin } from './build/precompress.js';
import { preloadFontsPlugin } from './build/preload_fonts.js';
import { themePropertiesPlugin } from './build/theme_properties.js';

export default defineConfig({
  plugins: [
    react(),
    themePropertiesPlugin(),
    preloadFontsPlugin(),
    VitePWA({
      // The app registers the worker itself and asks before a new version takes over.
      injectRegister: false,
      registerType: 'prompt',
      manifest: false,
      workbox: {
        // The app shell, its fonts (woff2 is what every browser here takes) and its pictures.
        globPatterns: ['**/*.{js,css,html,svg,woff2,webp,png,ico,webmanifest}'],
        navigateFallback: '/index.html',
        // The API is never answered from the cache: its replies belong to one family's token.
        navigateFallbackDenylist: [/^\/api\//],
        runtimeCaching: [],
        cleanupOutdatedCaches: true,
        // The first worker serves the page at once, so the app starts offline from the first visit on.
        clientsClaim: true,
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
      },
    }),
    precompressPlugin(),
  ],
  build: { outDir: 'dist', assetsInlineLimit: 0, sourcemap: false },
  server: { proxy: { '/api': 'http://127.0.0.1:8080' } },
});
