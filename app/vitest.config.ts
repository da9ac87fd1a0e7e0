import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    name: 'app',
    root: import.meta.dirname,
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    setupFiles: ['./src/test_setup.ts'],
    // On a busy shared machine a screen's first render alone can take many seconds; a real hang still fails.
    testTimeout: 60000,
  },
});
