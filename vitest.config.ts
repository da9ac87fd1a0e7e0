import { defineConfig } from 'vitest/config';

// One run covers the app (jsdom), the server (node, real HTTP on 127.0.0.1) and the browser flows.
export default defineConfig({
  test: {
    projects: [
      'app/vitest.config.ts',
      {
        test: {
          name: 'server',
          root: 'server',
          environment: 'node',
          include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
          testTimeout: 20000,
        },
      },
      {
        test: {
          name: 'e2e',
          root: 'e2e',
          environment: 'node',
          include: ['**/*.test.ts'],
          globalSetup: ['./global_setup.ts'],
          testTimeout: 60000,
          hookTimeout: 120000,
          // Browsers are heavy: a few at a time, after the unit and server tests.
          maxWorkers: 4,
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
