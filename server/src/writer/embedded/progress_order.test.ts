// The status lines tell what the writer is doing, so each must go out before the work it names.
import { describe, expect, it, vi } from 'vitest';
import { createEmbeddedWriter } from './index.js';
import { request } from './test_fixtures.js';

const log: string[] = [];

vi.mock('./compose.js', async (original) => {
  const real = await original<typeof import('./compose.js')>();
  return {
    ...real,
    compose: (...args: Parameters<typeof real.compose>) => {
      log.push('(composed)');
      return real.compose(...args);
    },
  };
});

describe('embedded writer progress', () => {
  it.each([
    [
      true,
      [
        'Die Figuren werden zusammengerufen …',
        'Die Welt wird gemalt …',
        'Der Weg des Abenteuers wird geplant …',
        'Ein kniffliges Rätsel wird ausgedacht …',
        '(composed)',
        'Die Geschichte wird aufgeschrieben …',
      ],
    ],
    [
      false,
      ['Die Figuren werden zusammengerufen …', 'Die Welt wird gemalt …', 'Der Weg des Abenteuers wird geplant …', '(composed)', 'Die Geschichte wird aufgeschrieben …'],
    ],
  ])('riddle %s: planning is announced before the story is composed, writing after', async (riddle, expected) => {
    log.length = 0;
    const progress = { status: async (line: string) => void log.push(line), delta: async () => undefined };
    await createEmbeddedWriter().write(request({ riddle }), progress, new AbortController().signal);
    expect(log).toEqual(expected);
  });
});
