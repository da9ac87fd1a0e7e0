/*
 * Runs a cache of capacity two through short scripts of writes and reads, then checks which keys
 * survive; a second case checks that getOrCreate calls its maker once per missing key.
 */
import { describe, expect, it } from 'vitest';
import { LruCache } from './lru_cache.js';

describe('the picture cache', () => {
  it.each([
    ['forgets the oldest entry', ['set a', 'set b', 'set c'], ['b', 'c']],
    ['counts a read as a use', ['set a', 'set b', 'get a', 'set c'], ['a', 'c']],
    ['counts a rewrite as a use', ['set a', 'set b', 'set a', 'set c'], ['a', 'c']],
  ])('%s', (_name, steps, kept) => {
    const cache = new LruCache<string, string>(2);
    for (const step of steps) {
      const [op, key] = step.split(' ');
      if (op === 'set') cache.set(key, key.toUpperCase());
      else cache.get(key);
    }
    expect(cache.size).toBe(2);
    // These reads reorder the entries too, but drop none, so checking one key cannot change the
    // answer for the next.
    expect(['a', 'b', 'c'].filter((key) => cache.get(key) !== undefined)).toEqual(kept);
  });

  it('makes a missing value once and keeps it', () => {
    const cache = new LruCache<string, number>(2);
    let made = 0;
    const make = () => ++made;
    expect([cache.getOrCreate('a', make), cache.getOrCreate('a', make), cache.getOrCreate('b', make)]).toEqual([1, 1, 2]);
    expect(cache.get('a')).toBe(1);
  });
});
