// The server compiled for production: one ES module bundle of server/src/main.ts in server/dist and one of
// the worker threads' modules (narration renders, story composing) beside it, with the npm packages left as imports (native ones like
// better-sqlite3 cannot be bundled) and the migrations beside them.
import { cpSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';

export async function buildServerBundle(root) {
  const out = join(root, 'server', 'dist');
  rmSync(out, { recursive: true, force: true });
  await build({
    entryPoints: {
      main: join(root, 'server', 'src', 'main.ts'),
      render_worker: join(root, 'server', 'src', 'speech', 'render_worker.ts'),
      compose_worker: join(root, 'server', 'src', 'writer', 'embedded', 'compose_worker.ts'),
    },
    outdir: out,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
  });
  // The bundle finds its migrations next to itself, as the sources do.
  cpSync(join(root, 'server', 'src', 'db', 'migrations'), join(out, 'migrations'), { recursive: true });
  // And the writer's words, which it reads from beside itself as well.
  cpSync(join(root, 'server', 'src', 'writer', 'embedded', 'words'), join(out, 'words'), { recursive: true });
  return join(out, 'main.js');
}
