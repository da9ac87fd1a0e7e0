// Global setup of the PostgreSQL runs: one cluster for the whole run and a migrated template, from which
// every test server gets its own database in a moment.
import { openPostgres } from '../src/db/postgres_engine.js';
import { createDatabase, startCluster } from './postgres_cluster.js';

export default async function setup(): Promise<() => void> {
  const cluster = await startCluster();
  try {
    const template = await createDatabase(cluster.adminUrl);
    await (await openPostgres(template.url)).close();
    process.env.MONDKIESEL_TEST_POSTGRES_URL = cluster.adminUrl;
    process.env.MONDKIESEL_TEST_POSTGRES_TEMPLATE = template.name;
  } catch (error) {
    cluster.stop();
    throw error;
  }
  return () => cluster.stop();
}
