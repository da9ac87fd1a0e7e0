// A server in its own process whose writer computes without pausing after its first line, so a test
// in another process can see when that line really left the server.
import { startTestServer } from './harness.js';
import { addProfile, sampleWritten } from './story_fixtures.js';

const busyMs = Number(process.argv[2] ?? 300);
const busy = (ms: number) => {
  const end = performance.now() + ms;
  while (performance.now() < end);
};

const server = await startTestServer({
  writer: {
    name: 'busy',
    async write(_, progress) {
      await progress.status('Planen');
      busy(busyMs);
      return sampleWritten();
    },
  },
});
const { familyId, token } = await server.family();
const kid = await addProfile(server.db, familyId, { name: 'Mia', kind: 'kind' });
process.stdout.write(`${JSON.stringify({ url: server.url, token, kid })}\n`);
process.once('SIGTERM', () => void server.close().then(() => process.exit(0)));
