import { defineConfig } from 'vitest/config';

// One run covers the app (jsdom), the server (node, real HTTP on 127.0.0.1) and the browser flows.
export default defineConfig({
  test: {
    // Half the cores: the machine is shared with other runs, and a test given a core's share finishes
    // within its time budget where one among dozens of busy processes may not.
    maxWorkers: '50%',
    projects: [
      'app/vitest.config.ts',
      {
        test: {
          name: 'server',
          root: 'server',
          environment: 'node',
          include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
          // Some tests write long stories or start the real entry; beside other runs that takes many times longer.
          testTimeout: 60000,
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
