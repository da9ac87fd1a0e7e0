/*
 * Checks the index arithmetic behind reordering a playlist. Two numberings meet here: a drop index
 * names a gap in the old order, the moved row still counted, while a landing index names a place
 * in the new order. `dropIndexFor` turns the second into the first, and the drag preview relies on
 * that. The last group merges a chosen order into a stored list that has changed since.
 */
import { describe, expect, it } from 'vitest';
import { dropIndexFor, orderWhileDragging, rebasedOrder, reorderedIds } from './playlist_order';

const abc = ['a', 'b', 'c'];

describe('reorderedIds', () => {
  // Moving a to gap 2 first removes it, leaving b and c, so the insert goes to place 1: b, a, c.
  it.each([
    ['first to the end', 0, 3, ['b', 'c', 'a']],
    ['third to the top', 2, 0, ['c', 'a', 'b']],
    ['first just below the second', 0, 2, ['b', 'a', 'c']],
    ['second up one', 1, 0, ['b', 'a', 'c']],
    ['onto its own gap above', 1, 1, abc],
    ['onto its own gap below', 1, 2, abc],
  ])('%s (%i → %i)', (_case, from, drop, expected) => {
    expect(reorderedIds(abc, from, drop)).toEqual(expected);
  });

  it('leaves the given list alone', () => {
    // Frozen, so a splice on the argument itself would throw.
    const ids = Object.freeze([...abc]);
    reorderedIds(ids, 0, 3);
    expect(ids).toEqual(abc);
  });

  // Three rows have gaps 0 to 3, so 3 is refused as a row but 4 is the first refused gap.
  it.each([
    [3, 0],
    [-1, 0],
    [0, 4],
  ])('refuses a row or gap outside the list (%i → %i)', (from, drop) => {
    expect(() => reorderedIds(abc, from, drop)).toThrow(RangeError);
  });
});

describe('dropIndexFor', () => {
  it.each([
    // A row that lands further down sits after the row it passed.
    [0, 2, 3],
    [0, 1, 2],
    [2, 0, 0],
    [2, 1, 1],
    [1, 1, 1],
  ])('row %i landing on place %i is drop index %i', (from, landed, drop) => {
    expect(dropIndexFor(from, landed)).toBe(drop);
  });

  it('round-trips with the landing place a sortable list reports', () => {
    // Covers each pairing of row and landing place, including a row that stays put.
    for (let from = 0; from < 3; from++) {
      for (let landed = 0; landed < 3; landed++) {
        const moved = reorderedIds(abc, from, dropIndexFor(from, landed));
        expect(moved.indexOf(abc[from])).toBe(landed);
      }
    }
  });
});

describe('orderWhileDragging', () => {
  it.each([
    ['nothing lifted', undefined, undefined, abc],
    ['lifted but over no row', 'a', undefined, abc],
    ['over its own place', 'b', 'b', abc],
    ['first held over the second', 'a', 'b', ['b', 'a', 'c']],
    ['first held over the last', 'a', 'c', ['b', 'c', 'a']],
    ['last held over the first', 'c', 'a', ['c', 'a', 'b']],
    ['a row no longer in the list', 'x', 'a', abc],
  ])('%s', (_case, lifted, over, expected) => {
    expect(orderWhileDragging(abc, lifted, over)).toEqual(expected);
  });
});

describe('an order chosen on an older copy, applied to the stored list', () => {
  // With c, a chosen and a, x, c stored, the known ids fill places 0 and 2 in the chosen order,
  // while x stays at 1.
  it.each([
    ['nothing changed elsewhere', ['b', 'a', 'c'], ['a', 'b', 'c'], ['b', 'a', 'c']],
    ['a story added elsewhere keeps its place', ['b', 'a'], ['a', 'b', 'c'], ['b', 'a', 'c']],
    ['a story added elsewhere in the middle', ['c', 'a'], ['a', 'x', 'c'], ['c', 'x', 'a']],
    ['a story removed elsewhere stays gone', ['c', 'b', 'a'], ['a', 'c'], ['c', 'a']],
    ['everything replaced elsewhere', ['b', 'a'], ['x', 'y'], ['x', 'y']],
  ])('%s', (_case, intended, stored, expected) => {
    expect(rebasedOrder(intended, stored)).toEqual(expected);
  });
});
