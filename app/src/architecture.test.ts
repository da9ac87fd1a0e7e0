// @vitest-environment node
// The app's layers point one way: models ← services ← state ← screens and views. This reads every
// import in app/src, names each one that points the wrong way, and looks for import circles between files.
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { circles, importGraph, importsOf } from '../../scripts/lib/import_graph';

const root = import.meta.dirname;

/** The layer of a file or import target, by its first folder under app/src ('main' for main.tsx). */
function layer(path: string): string {
  const [first] = path.split('/');
  return first.replace(/\.tsx?$/, '');
}

/** Why an import from `from` to `to` (both relative to app/src) breaks the layering, or undefined. */
function violation(from: string, to: string): string | undefined {
  // The wire contract beside the app imports nothing, so every layer may use it.
  if (to.startsWith('../../contract/')) return undefined;
  const a = layer(from);
  const b = layer(to);
  if (a === b) return undefined;
  if (a === 'models') return 'models import nothing of the app';
  if (a === 'platform') return 'platform imports nothing of the app';
  if (a === 'services' && ['state', 'screens', 'views', 'theme', 'main'].includes(b)) return 'services stay below state and views';
  if (a === 'state' && ['screens', 'views', 'theme', 'main'].includes(b)) return 'state stays below screens and views';
  if (b === 'screens' && a !== 'main') return 'only the app frame and screens open screens';
  if (b === 'main' && a !== 'testing') return 'nothing imports the app entry but the test frame';
  return undefined;
}

describe('import direction', () => {
  it.each([
    ['models/story.ts', 'models/json_read', undefined],
    ['models/story.ts', 'services/api_client', 'models import nothing of the app'],
    ['models/story.ts', '../../contract/wire_words', undefined],
    ['services/stories_service.ts', 'models/story', undefined],
    ['services/stories_service.ts', 'platform/http', undefined],
    ['services/stories_service.ts', 'state/app_state', 'services stay below state and views'],
    ['services/sound_service.ts', 'views/icons', 'services stay below state and views'],
    ['state/app_state.ts', 'services/auth_service', undefined],
    ['state/app_state.ts', 'screens/home_shell', 'state stays below screens and views'],
    ['views/primary_button.tsx', 'theme/app_theme', undefined],
    ['views/remote_story_image.tsx', 'screens/reader_screen', 'only the app frame and screens open screens'],
    ['screens/home_tab.tsx', 'screens/wizard/wizard_screen', undefined],
    ['main.tsx', 'screens/home_shell', undefined],
    ['platform/navigator.tsx', 'state/app_state', 'platform imports nothing of the app'],
  ])('%s → %s', (from, to, expected) => {
    expect(violation(from, to)).toBe(expected);
  });

  it('holds for every file in app/src', () => {
    const found: string[] = [];
    for (const [from, targets] of importGraph(root)) {
      for (const to of targets) {
        const why = violation(from, to);
        if (why) found.push(`${from} → ${to}: ${why}`);
      }
    }
    expect(found).toEqual([]);
  });

  it('finds import circles planted in a fixture: at run time (through a lazy import) and by types', () => {
    const fixture = join(root, '../fixtures/import_circle');
    expect(circles(importGraph(fixture))).toEqual([
      ['channel.ts', 'receiver.ts'],
      ['generating.tsx', 'reader.tsx', 'wizard/index.ts'],
    ]);
  });

  it('keeps test support out of the code that ships: only tests, testing folders and the test setup import vitest', () => {
    const isTestSupport = (file: string) => /\.test\.tsx?$/.test(file) || file.split('/').includes('testing') || file === 'test_setup.ts';
    const found = [...importGraph(root).keys()].filter((file) => !isTestSupport(file) && importsOf(join(root, file)).includes('vitest'));
    expect(found).toEqual([]);
  });

  it('has no import circle', () => {
    expect(circles(importGraph(root))).toEqual([]);
  });

  it('sees the imports it checks', () => {
    // Guards the reader itself: a pattern that matched nothing would pass every file.
    const app = importsOf(join(root, 'main.tsx'));
    expect(app).toContain('./screens/auth/auth_gate');
    expect(app).toContain('./screens/home_shell');
    expect(importGraph(root).get('main.tsx')).toContain('screens/home_shell.tsx');
  });
});
