/*
 * Checks that the playlist models read wire JSON strictly: a complete map becomes an object, while
 * one missing or mistyped required key throws a TypeError. Valid maps come from `story`, `summary`
 * and `detail`, and each refusal case spoils a single value in one of them, so a failing case
 * points at one rule.
 */
import { describe, expect, it } from 'vitest';
import { PlaylistDetail, PlaylistSummary, StorySummary } from './playlist';

type Json = Record<string, unknown>;

/**
 * `changes` is spread last and so wins over the defaults. A key changed to undefined stays in the
 * map, but the readers see the same undefined as for a missing key.
 */
const story = (id: string, changes: Json = {}): Json => ({
  id,
  title: `Geschichte ${id}`,
  meta: '5 Min · Tierisch',
  createdAt: 1766100000000,
  thumbUrl: `/api/stories/${id}/thumb`,
  ...changes,
});

describe('StorySummary.fromJson', () => {
  it.each<[string, Json, number]>([
    ['without partIndex is part 1', story('s1'), 1],
    ['with a null partIndex is part 1', story('s1', { partIndex: null }), 1],
    ['keeps its partIndex', story('s1', { partIndex: 3 }), 3],
  ])('a summary %s', (_name, json, part) => {
    expect(StorySummary.fromJson(json).partIndex).toBe(part);
  });

  // Optional means missing or null, not mistyped: partIndex may be absent, yet the text '2' still
  // throws.
  it.each<[string, Json]>([
    ['no thumbUrl, although it is not used', story('s1', { thumbUrl: undefined })],
    ['a createdAt as text', story('s1', { createdAt: '1766100000000' })],
    ['a fractional createdAt', story('s1', { createdAt: 1.5 })],
    ['a numeric id', story('s1', { id: 1 })],
    ['a partIndex as text', story('s1', { partIndex: '2' })],
  ])('refuses %s', (_name, json) => {
    expect(() => StorySummary.fromJson(json)).toThrow(TypeError);
  });
});

describe('PlaylistSummary.fromJson', () => {
  const summary: Json = { id: 'pl1', name: 'Abendrunde', createdAt: 1766100000000, storyCount: 2, coverUrl: '/api/stories/s1/thumb' };

  it.each<[string, Json, string | undefined]>([
    ['with a cover', summary, '/api/stories/s1/thumb'],
    ['with a null cover', { ...summary, coverUrl: null }, undefined],
    ['without a cover', { ...summary, coverUrl: undefined }, undefined],
  ])('reads a summary %s', (_name, json, cover) => {
    const read = PlaylistSummary.fromJson(json);
    expect([read.id, read.name, read.storyCount, read.coverUrl]).toEqual(['pl1', 'Abendrunde', 2, cover]);
  });

  it.each<[string, Json]>([
    ['without createdAt, although it is not kept', { ...summary, createdAt: undefined }],
    ['without storyCount', { ...summary, storyCount: undefined }],
    ['with a numeric cover', { ...summary, coverUrl: 4 }],
  ])('refuses a summary %s', (_name, json) => {
    expect(() => PlaylistSummary.fromJson(json)).toThrow(TypeError);
  });
});

describe('PlaylistDetail.fromJson', () => {
  const detail = (stories: unknown, changes: Json = {}): Json => ({ id: 'pl1', name: 'Abendrunde', createdAt: 1, stories, ...changes });

  it('gives the story ids in playlist order', () => {
    // The ids are out of alphabetical order, so a reader that sorted them would fail here.
    const read = PlaylistDetail.fromJson(detail([story('s2'), story('s1', { partIndex: 2 }), story('s3')]));
    expect(read.storyIds).toEqual(['s2', 's1', 's3']);
    expect(read.stories[1].partIndex).toBe(2);
    expect(Object.isFrozen(read.stories)).toBe(true);
    expect(Object.isFrozen(read.storyIds)).toBe(true);
  });

  it('gives no ids for an empty playlist', () => {
    expect(PlaylistDetail.fromJson(detail([])).storyIds).toEqual([]);
  });

  // Stories are read inside one `map` call, so the null title of s2 throws before any list exists
  // and the valid s1 is not returned either.
  it.each<[string, Json]>([
    ['one malformed story fails the whole playlist', detail([story('s1'), story('s2', { title: null })])],
    ['stories that are no list', detail({ s1: story('s1') })],
    ['no createdAt', detail([], { createdAt: undefined })],
  ])('refuses %s', (_name, json) => {
    expect(() => PlaylistDetail.fromJson(json)).toThrow(TypeError);
  });
});
