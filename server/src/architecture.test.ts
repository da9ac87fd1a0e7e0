// The server's layers point one way: route families → engines (writer, art, speech, sound) → db → domain,
// with the wire contract beneath all of them; background jobs sit low, beside db, for every layer above. This reads every import in server/src, names each one that
// points the wrong way, and looks for import circles between files.
import { readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { circles, importGraph, sourceFiles } from '../../scripts/lib/import_graph';

const root = import.meta.dirname;
const contractDir = join(root, '../../contract');

const engines = new Set(['writer', 'art', 'speech', 'sound']);
const lowLayers = ['domain', 'db', 'jobs', 'contract'];

/** The folder of a file or import target relative to server/src ('contract' for the repository's contract/, 'app' / 'main' for the two entry files). */
function folder(path: string): string {
  if (path.startsWith('../../contract/')) return 'contract';
  const [first] = path.split('/');
  return first.replace(/\.ts$/, '');
}

// A family's HTTP routes may sit beside its engine (sound/routes.ts); they import like a route family.
const isRoutesFile = (path: string) => /(^|\/|_)routes\.ts$/.test(path);

type Layer = 'contract' | 'domain' | 'db' | 'jobs' | 'http' | 'engine' | 'routes' | 'app' | 'main';

function layerOf(path: string): Layer {
  const name = folder(path);
  if (name === 'contract' || name === 'domain' || name === 'db' || name === 'jobs' || name === 'http' || name === 'app' || name === 'main') {
    return name;
  }
  if (engines.has(name) && !isRoutesFile(path)) return 'engine';
  // Every other folder is an API family: auth, profiles, stories, playlists, generation, audiobook, …
  return 'routes';
}

/** Why an import from `from` to `to` (both relative to server/src, files with .ts) breaks the layering, or undefined. */
function violation(from: string, to: string): string | undefined {
  const a = layerOf(from);
  const b = layerOf(to);
  const same = folder(from) === folder(to);
  if (b === 'main') return 'nothing imports the server entry';
  if (b === 'app' && a !== 'main') return 'only the server entry imports the app';
  switch (a) {
    case 'contract':
      return b === 'contract' ? undefined : 'the contract imports nothing of the server';
    case 'domain':
      return ['domain', 'contract'].includes(b) ? undefined : 'domain imports only domain and the contract';
    case 'db':
      return ['db', 'domain', 'contract'].includes(b) ? undefined : 'db imports only db, domain and the contract';
    case 'jobs':
      return ['jobs', 'domain', 'contract'].includes(b) ? undefined : 'jobs import only jobs, domain and the contract';
    case 'http':
      return [...lowLayers, 'http'].includes(b) ? undefined : 'http helpers know no route family or engine';
    case 'engine':
      if (b === 'http' || b === 'routes') return same && b === 'routes' ? 'an engine does not import its routes' : 'engines import no route family or http helper';
      return undefined;
    case 'routes':
      if (b === 'routes' && !same) return 'a route family imports no other route family';
      return undefined;
    default:
      return undefined;
  }
}

/** Every file of server/src and the contract it imports, with its imports, all as paths relative to server/src. */
const serverGraph = () => importGraph(root, [root, contractDir]);

describe('server import direction', () => {
  it.each([
    ['stories/routes.ts', 'db/stories_repository.ts', undefined],
    ['stories/pictures.ts', 'art/scene_picture.ts', undefined],
    ['generation/routes.ts', 'writer/story_writer.ts', undefined],
    ['generation/routes.ts', 'domain/story_json.ts', undefined],
    ['stories/routes.ts', 'generation/routes.ts', 'a route family imports no other route family'],
    ['playlists/routes.ts', 'stories/pictures.ts', 'a route family imports no other route family'],
    ['profiles/routes.ts', 'app.ts', 'only the server entry imports the app'],
    ['main.ts', 'app.ts', undefined],
    ['art/avatar.ts', 'domain/look.ts', undefined],
    ['art/avatar.ts', 'profiles/look.ts', 'engines import no route family or http helper'],
    ['writer/openai_reply.ts', 'stories/tree_validation.ts', 'engines import no route family or http helper'],
    ['writer/embedded/compose.ts', 'http/errors.ts', 'engines import no route family or http helper'],
    ['sound/catalog.ts', 'speech/wav.ts', undefined],
    ['sound/catalog.ts', 'sound/routes.ts', 'an engine does not import its routes'],
    ['sound/routes.ts', 'http/body.ts', undefined],
    ['sound/routes.ts', 'sound/catalog.ts', undefined],
    ['audiobook/routes.ts', 'audiobook/renderer.ts', undefined],
    ['audiobook/renderer.ts', 'speech/narrator.ts', undefined],
    ['audiobook/renderer.ts', 'stories/routes.ts', 'a route family imports no other route family'],
    ['db/stories_repository.ts', 'domain/story_tree.ts', undefined],
    ['audiobook/audiobooks.ts', 'jobs/background_jobs.ts', undefined],
    ['speech/mp3.ts', 'jobs/limiter.ts', undefined],
    ['jobs/background_jobs.ts', 'speech/narrator.ts', 'jobs import only jobs, domain and the contract'],
    ['jobs/background_jobs.ts', 'db/audiobooks_repository.ts', 'jobs import only jobs, domain and the contract'],
    ['db/stories_repository.ts', 'http/errors.ts', 'db imports only db, domain and the contract'],
    ['db/profiles_repository.ts', '../../contract/wire_words.ts', undefined],
    ['domain/story_tree.ts', '../../contract/story_tree.ts', undefined],
    ['domain/story_tree.ts', 'writer/story_writer.ts', 'domain imports only domain and the contract'],
    ['domain/story_json.ts', 'db/stories_repository.ts', 'domain imports only domain and the contract'],
    ['http/session_guard.ts', 'db/sessions_repository.ts', undefined],
    ['http/session_guard.ts', 'auth/sessions.ts', 'http helpers know no route family or engine'],
    ['../../contract/world_texts.ts', '../../contract/wire_words.ts', undefined],
    ['../../contract/world_texts.ts', 'domain/story_config.ts', 'the contract imports nothing of the server'],
    ['app.ts', 'main.ts', 'nothing imports the server entry'],
  ])('%s → %s', (from, to, expected) => {
    expect(violation(from, to)).toBe(expected);
  });

  it('holds for every file in server/src', () => {
    const found: string[] = [];
    for (const [from, targets] of serverGraph()) {
      for (const to of targets) {
        const why = violation(from, to);
        if (why) found.push(`${from} → ${to}: ${why}`);
      }
    }
    expect(found).toEqual([]);
  });

  it('finds an import circle planted in a fixture, type-only imports included', () => {
    const fixture = join(root, '../test/fixtures/import_circle');
    expect(circles(importGraph(fixture))).toEqual([['engine.ts', 'options.ts', 'routes.ts']]);
  });

  it('keeps SQL and transactions inside db/', () => {
    // The repositories are where another database engine plugs in; nothing above them talks to the connection.
    const found = sourceFiles(root)
      .filter((file) => !file.endsWith('.test.ts') && !relative(root, file).startsWith(`db${sep}`))
      .flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/\bdb\.(prepare|transaction|snapshot|get|all|run|exec|pragma)\(/g)].map((m) => `${relative(root, file)}: db.${m[1]}`),
      );
    expect(found).toEqual([]);
  });

  it('keeps route families off the file system: media goes through the media store', () => {
    const found = sourceFiles(root)
      .map((file) => relative(root, file).split(sep).join('/'))
      .filter((file) => !file.endsWith('.test.ts') && layerOf(file) === 'routes')
      .filter((file) => /from ['"]node:fs(\/promises)?['"]/.test(readFileSync(join(root, file), 'utf8')));
    expect(found).toEqual([]);
  });

  it('has no import circle', () => {
    expect(circles(serverGraph())).toEqual([]);
  });

  it('sees the imports it checks', () => {
    // Guards the reader itself: a pattern that matched nothing would pass every file.
    const graph = serverGraph();
    expect(graph.get('app.ts')).toContain('auth/routes.ts');
    expect(graph.get('domain/story_config.ts')).toContain('../../contract/wire_words.ts');
  });
});
