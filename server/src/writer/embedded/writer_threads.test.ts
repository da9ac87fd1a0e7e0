/*
 * Runs one writer that uses two worker threads beside one that composes on the test's own thread,
 * and holds the first to the second's results. Both get the same request, and each run fills its
 * own recorder, so stories and progress events can be compared afterwards. The threaded writer is
 * shared by the tests and closed once after the last of them.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { heardOf } from '../../domain/heard.js';
import type { StoryRequest } from '../../domain/story_request.js';
import { compose } from './compose.js';
import { createEmbeddedWriter } from './index.js';
import { bello, request } from './test_fixtures.js';

function recorder() {
  const events: string[] = [];
  // Status and delta lines go into one array, so a comparison also catches the two kinds arriving
  // in a different order relative to each other.
  const take = (kind: string) => async (line: string) => void events.push(`${kind}: ${line}`);
  return { events, progress: { status: take('status'), delta: take('delta') } };
}

describe('the writer composing in worker threads', () => {
  const threaded = createEmbeddedWriter({ threads: 2 });
  const inThread = createEmbeddedWriter();
  afterAll(() => threaded.close());

  // What the family heard and the part before must reach the worker, or the story there would differ.
  const first = compose(request({ cast: [bello], minutes: 10, seed: 7 }));
  const cases: [string, StoryRequest][] = [
    ['a plain story', request({ decisions: true, riddle: true, cast: [bello], seed: 3 })],
    ['a story steering clear of what was heard', request({ cast: [bello], minutes: 10, seed: 8, heard: new Set(heardOf(first, ['Mia', 'Bello'])) })],
    [
      'a next part',
      request({ cast: [bello], minutes: 10, seed: 9, previous: { title: first.title, heroName: first.heroName, partIndex: 1, tree: first.tree, memo: first.memo } }),
    ],
  ];

  it.each(cases)('writes %s as this thread would, with the same progress in the same order', async (_name, req) => {
    const here = recorder();
    const there = recorder();
    const signal = new AbortController().signal;
    const [expected, story] = await Promise.all([inThread.write(req, here.progress, signal), threaded.write(req, there.progress, signal)]);
    // Template identities are taken from the code's text, which the test runner and the worker's loader
    // print differently; the worker's own are checked below.
    const { used, ...rest } = story;
    const { used: usedHere, ...restHere } = expected;
    expect(rest).toEqual(restHere);
    expect(used).toHaveLength(usedHere!.length);
    expect(there.events).toEqual(here.events);
  });

  it('steers clear of the templates it reported for an earlier story', async () => {
    const req = request({ cast: [bello], minutes: 10, seed: 11 });
    const signal = new AbortController().signal;
    const before = await threaded.write(req, recorder().progress, signal);
    const again = await threaded.write({ ...req, heard: new Set(before.used) }, recorder().progress, signal);
    // Both lists come from the threaded writer, so their identities can be compared directly.
    const repeated = again.used!.filter((id) => before.used!.includes(id));
    // Some repeats are allowed: with 10 templates used before, 4 may return but 5 fail. An empty
    // first list fails too, since 0 is not below 0.
    expect(repeated.length).toBeLessThan(before.used!.length / 2);
  });

  it('writes several stories at once, each its own', async () => {
    const requests = [1, 2, 3, 4].map((seed) => request({ seed, minutes: 10 }));
    const stories = await Promise.all(requests.map((r) => threaded.write(r, recorder().progress, new AbortController().signal)));
    // Promise.all keeps the order of the requests, so a story handed to the wrong caller shows up
    // as a different tree.
    expect(stories.map((s) => s.tree)).toEqual(requests.map((r) => compose(r).tree));
  });
});
