/*
 * Hands plain JSON values to AudiobookStatus.fromJson and checks its three answers to imperfect
 * input: an unknown state word becomes "none", an absent optional field takes its default, and a
 * value of the wrong type throws a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { AudiobookMark, AudiobookStatus } from './audiobook';

describe('AudiobookStatus.fromJson', () => {
  // "toString" is there because a plain property lookup on the AudiobookState object would find
  // the inherited method and take it for a state.
  it.each<[string, unknown, string]>([
    ['a known state', { state: 'working' }, 'working'],
    ['a word that is no state', { state: 'rendering' }, 'none'],
    ['a state in the wrong case', { state: 'READY' }, 'none'],
    ['a name of the object prototype', { state: 'toString' }, 'none'],
    ['a missing state', {}, 'none'],
    ['the empty word', { state: '' }, 'none'],
    ['no voice on the server', { state: 'unavailable' }, 'unavailable'],
  ])('reads %s', (_name, json, state) => {
    expect(AudiobookStatus.fromJson(json).state).toBe(state);
  });

  it('reads progress, the error text and the marks in their order', () => {
    // Two marks share 1000 ms on purpose: they must neither be merged nor reordered, since block
    // and branch tell them apart.
    const status = AudiobookStatus.fromJson({
      state: 'ready',
      done: 12,
      total: 12,
      marks: [
        { ms: 0, blockIndex: 0 },
        { ms: 1000, blockIndex: 2, branch: 'a:0', sound: 'rain' },
        { ms: 1000, blockIndex: 4, branch: 'resolution' },
      ],
    });
    expect([status.done, status.total, status.error, status.queued]).toEqual([12, 12, undefined, false]);
    expect(status.marks).toEqual([
      new AudiobookMark(0, 0),
      new AudiobookMark(1000, 2, 'a:0', 'rain'),
      new AudiobookMark(1000, 4, 'resolution', undefined),
    ]);
  });

  it('reads whether a render waits for its turn', () => {
    expect(AudiobookStatus.fromJson({ state: 'working', done: 0, total: 9, queued: true }).queued).toBe(true);
  });

  it('defaults progress and marks', () => {
    const status = AudiobookStatus.fromJson({ state: 'error', error: 'Die Stimme fehlt.' });
    expect([status.done, status.total, status.error, status.marks]).toEqual([0, 0, 'Die Stimme fehlt.', []]);
  });

  // One bad mark refuses the whole reply, even after a good one. The state 3 is refused too,
  // although an unknown word is not: leniency covers the wording, not the type.
  it.each<[string, unknown]>([
    ['a mark without ms', { state: 'ready', marks: [{ ms: 0, blockIndex: 0 }, { blockIndex: 1 }] }],
    ['a mark that is no object', { state: 'ready', marks: [5] }],
    ['a mark with a fractional ms', { state: 'ready', marks: [{ ms: 0.5, blockIndex: 0 }] }],
    ['a mark with a numeric sound', { state: 'ready', marks: [{ ms: 0, blockIndex: 0, sound: 3 }] }],
    ['marks that are no list', { state: 'ready', marks: {} }],
    ['a done that is no integer', { state: 'working', done: '3' }],
    ['a state that is no text', { state: 3 }],
    ['an error that is no text', { state: 'error', error: { text: 'x' } }],
    ['a queued that is no flag', { state: 'working', queued: 'ja' }],
    ['a reply that is no object', 'ready'],
  ])('refuses %s', (_name, json) => {
    expect(() => AudiobookStatus.fromJson(json)).toThrow(TypeError);
  });
});
