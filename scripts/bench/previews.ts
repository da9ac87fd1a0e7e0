// The look previews of one profile-editor redraw: 37 avatar-preview requests at once over loopback,
// on a fresh server (nothing drawn yet), again (all cached), and after one choice (most rows new).
import { performance } from 'node:perf_hooks';
import { startTestServer } from '../../server/test/harness.js';
import { avatarFields, defaultAvatar, type AvatarLook } from '../../server/src/domain/look.js';

const ROUNDS = 5;
// The rows the editor shows as pictures (colours are swatches): 3 + 11 + 4 + 5 + 3 + 5 + 6 = 37.
const pictureRows = { size: 3, hair: 11, beard: 4, hat: 5, eyes: 3, acc: 5, outfit: 6 } as const;

function redraw(look: AvatarLook): string[] {
  const paths: string[] = [];
  for (const [field, count] of Object.entries(pictureRows)) {
    for (let option = 0; option < count; option++) {
      const shown = { ...look, [field]: option };
      paths.push(`/api/profiles/avatar-preview?${avatarFields.map((f) => `${f}=${shown[f]}`).join('&')}`);
    }
  }
  return paths;
}

async function timed(url: string, token: string, paths: string[]): Promise<number> {
  const start = performance.now();
  await Promise.all(
    paths.map(async (path) => {
      const reply = await fetch(`${url}${path}&token=${token}`);
      if (reply.status !== 200) throw new Error(`${path}: ${reply.status}`);
      await reply.text();
    }),
  );
  return performance.now() - start;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const cold: number[] = [];
const warm: number[] = [];
const afterChoice: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  const server = await startTestServer();
  const { token } = await server.family();
  // One unrelated preview first: the route's first dispatch is not what "cold" means here.
  await timed(server.url, token, redraw({ ...defaultAvatar, bg: 4 }).slice(0, 1));
  const look = defaultAvatar;
  cold.push(await timed(server.url, token, redraw(look)));
  warm.push(await timed(server.url, token, redraw(look)));
  afterChoice.push(await timed(server.url, token, redraw({ ...look, hat: 1 + (round % 4) })));
  await server.close();
}

const paths = redraw(defaultAvatar);
console.log(`editor redraw: ${paths.length} previews, ${new Set(paths).size} different looks`);
console.log(`previews of one redraw, cold: ${median(cold).toFixed(1)} ms (median of ${ROUNDS})`);
console.log(`previews of one redraw, warm: ${median(warm).toFixed(1)} ms (median of ${ROUNDS})`);
console.log(`previews of one redraw, after one choice: ${median(afterChoice).toFixed(1)} ms (median of ${ROUNDS})`);
