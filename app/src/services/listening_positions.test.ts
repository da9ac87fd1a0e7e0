/*
 * Checks the saved listening positions through a memory store, where a second ListeningPositions
 * on the same store stands for a reload.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { ListeningPositions, listeningPositionsKey } from './listening_positions';

describe('ListeningPositions', () => {
  it('keeps a story’s position across a reload; near the start it keeps nothing', async () => {
    const store = new MemoryKeyValueStore();
    const first = new ListeningPositions(store);
    first.remember('s1', { ms: 754_000, narration: 'a' });
    // 9000 ms lies below minResumeMs of 15000, so this call forgets the story instead of storing
    // it.
    first.remember('s2', { ms: 9_000, narration: 'a' });
    // remember does not wait for its save, so the test yields once before the store is read again.
    await Promise.resolve();
    const next = new ListeningPositions(store);
    await next.load();
    expect([next.positionFor('s1'), next.positionFor('s2')]).toEqual([{ ms: 754_000, narration: 'a' }, undefined]);
    next.forget('s1');
    await Promise.resolve();
    expect(JSON.parse(store.values.get(listeningPositionsKey)!)).toEqual({});
  });

  it('reads past entries it cannot use, and keeps the fifty latest stories', async () => {
    const store = new MemoryKeyValueStore({ [listeningPositionsKey]: JSON.stringify({ alt: { ms: 'x' }, gut: { ms: 60_000, narration: 'n' } }) });
    const positions = new ListeningPositions(store);
    await positions.load();
    expect([positions.positionFor('alt'), positions.positionFor('gut')]).toEqual([undefined, { ms: 60_000, narration: 'n' }]);
    // Together with gut from the store these make 51 stories, one more than is kept, so gut, the
    // oldest, goes.
    for (let i = 0; i < 50; i++) positions.remember(`s${i}`, { ms: 60_000, narration: 'n' });
    expect(positions.positionFor('gut')).toBeUndefined();
    expect(positions.positionFor('s49')).toBeDefined();
  });
});
