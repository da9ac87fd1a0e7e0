import { configDefaults, defineConfig } from 'vitest/config';

// Suites about one engine alone, or about the process and its files rather than the data.
const postgresOnly = ['src/db/postgres_engine.test.ts', 'test/two_servers.test.ts'];
const sqliteOnly = [
  'src/db/sqlite_engine.test.ts',
  'test/data_folder.test.ts',
  'test/generation_flush.test.ts',
  'test/https_entry.test.ts',
  'test/https_port.test.ts',
  'test/server_stop.test.ts',
  'test/start_signals.test.ts',
  // Timing of the queues in one process (password hashes, renders), whichever engine stores the data.
  'test/fair_under_load.test.ts',
];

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
          exclude: [...configDefaults.exclude, ...postgresOnly],
          // Some tests write long stories or start the real entry; beside other runs that takes many times longer.
          testTimeout: 60000,
        },
      },
      {
        // The repository and route suites once more, on a real PostgreSQL: one cluster for the run, a
        // database per test server.
        test: {
          name: 'server-postgres',
          root: 'server',
          environment: 'node',
          include: ['src/db/*.test.ts', 'test/**/*.test.ts'],
          exclude: [...configDefaults.exclude, ...sqliteOnly],
          env: { MONDKIESEL_TEST_ENGINE: 'postgres' },
          globalSetup: ['./test/postgres_setup.ts'],
          testTimeout: 60000,
          hookTimeout: 60000,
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
