/*
 * Checks that an id becomes exactly one path segment or is refused.
 */
import { describe, expect, it } from 'vitest';
import { segment } from './path';

describe('segment', () => {
  it.each([
    ['abc', 'abc'],
    ['a/b', 'a%2Fb'],
    ['a?b#c', 'a%3Fb%23c'],
    ['ä b', '%C3%A4%20b'],
    ['a..b', 'a..b'],
  ])('%s stays one segment', (id, expected) => {
    expect(segment(id)).toBe(expected);
    // Five parts: the empty one before the leading slash, api, stories, the id, thumb.
    expect(new URL(`http://x/api/stories/${segment(id)}/thumb`).pathname.split('/')).toHaveLength(5);
  });

  it.each(['', '.', '..', '...'])('refuses %j', (id) => {
    expect(() => segment(id)).toThrow(TypeError);
  });
});
