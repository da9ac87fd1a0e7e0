/*
 * Checks how reader progress moves between pending, failed and saved while the backend is up,
 * unreachable or refusing. Each test builds its own outbox over an in-memory store, a scripted
 * send function and a hand-fired online event, then changes the backend's flags between steps.
 * Time is faked, so retries run only as the tests advance it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReaderProgress } from '../models/story';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { ApiException } from './api_client';
import { pendingProgressKey, ProgressOutbox } from './progress_outbox';
import type { NetworkEvents } from './reconnector';

const chose = (option: number) => new ReaderProgress(new Map([['d1', option]]));

/** A backend that is down until `up` is set; each try is recorded as "story option". */
function setup(stored: Record<string, string> = {}) {
  const backend = { up: true, refuse: undefined as ApiException | undefined, tries: [] as string[] };
  const online = new Set<() => void>();
  const network: NetworkEvents = {
    // The comma expression registers the listener and returns the function that removes it.
    onOnline: (l) => (online.add(l), () => online.delete(l)),
  };
  const store = new MemoryKeyValueStore(stored);
  const send = async (id: string, p: ReaderProgress) => {
    // Recorded before either throw, so failed tries count too. The flags are read on each call,
    // and `refuse` wins over `up`.
    backend.tries.push(`${id} ${p.choices.get('d1')}`);
    if (backend.refuse) throw backend.refuse;
    // Not an ApiException, so the outbox treats it as a passing failure and keeps the progress for
    // a retry.
    if (!backend.up) throw new TypeError('Failed to fetch');
  };
  const outbox = new ProgressOutbox({ send, store, network });
  const comeOnline = () => [...online].forEach((l) => l());
  return { outbox, backend, store, comeOnline };
}

describe('ProgressOutbox', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('says saved only once the backend confirmed, and pending while on its way', async () => {
    const { outbox, store } = setup();
    outbox.save('s1', chose(1));
    // Holds right after save(), which fills the pending map before its first await.
    expect(outbox.state('s1')).toBe('pending');
    await vi.waitFor(() => expect(outbox.state('s1')).toBe('saved'));
    expect(outbox.unsent('s1')).toBeUndefined();
    expect(store.values.has(pendingProgressKey)).toBe(false);
  });

  it('offline it keeps the latest choice, says so, and sends it when the network is back', async () => {
    const { outbox, backend, store, comeOnline } = setup();
    backend.up = false;
    outbox.save('s1', chose(0));
    await vi.waitFor(() => expect(outbox.state('s1')).toBe('failed'));
    outbox.save('s1', chose(1));
    await vi.waitFor(() => expect(backend.tries).toEqual(['s1 0', 's1 1']));
    // A new save does not clear an earlier failure; only a confirmed send does.
    expect(outbox.state('s1')).toBe('failed');
    expect(JSON.parse(store.values.get(pendingProgressKey)!)).toEqual({ s1: { choices: { d1: 1 }, riddleSolved: {} } });

    backend.up = true;
    comeOnline();
    await vi.waitFor(() => expect(outbox.state('s1')).toBe('saved'));
    // The third try repeats option 1: the second save replaced option 0, which is never sent
    // again.
    expect(backend.tries).toEqual(['s1 0', 's1 1', 's1 1']);
    expect(store.values.has(pendingProgressKey)).toBe(false);
  });

  it('retries on its own on the backoff, without an online event', async () => {
    const { outbox, backend } = setup();
    backend.up = false;
    outbox.save('s1', chose(1));
    await vi.waitFor(() => expect(outbox.state('s1')).toBe('failed'));
    backend.up = true;
    // The first retry has to fall within these two seconds.
    await vi.advanceTimersByTimeAsync(2000);
    expect(outbox.state('s1')).toBe('saved');
  });

  it('a refusal for good is not retried and the reader is told it did not save', async () => {
    const { outbox, backend } = setup();
    // A 4xx other than 408 and 429 counts as final: the progress leaves the pending map, yet the
    // state stays failed.
    backend.refuse = new ApiException('Nicht gefunden.', 404);
    outbox.save('weg', chose(1));
    await vi.waitFor(() => expect(outbox.state('weg')).toBe('failed'));
    await vi.advanceTimersByTimeAsync(120000);
    expect(backend.tries).toEqual(['weg 1']);
    expect(outbox.unsent('weg')).toBeUndefined();
  });

  it('a reload takes up what was left unsent; an unreadable entry is dropped', async () => {
    const kept = JSON.stringify({ s1: { choices: { d1: 1 }, riddleSolved: {} }, kaputt: { choices: 'x' } });
    const { outbox, backend } = setup({ [pendingProgressKey]: kept });
    backend.up = false;
    // Resolves after the flush has ended, so the failed try can be checked without waiting.
    await outbox.restore();
    expect(outbox.unsent('s1')?.choices.get('d1')).toBe(1);
    expect(outbox.unsent('kaputt')).toBeUndefined();
    expect(outbox.state('s1')).toBe('failed');
  });

  it('signing out forgets everything unsent, also a try still on its way', async () => {
    const { outbox, backend, store } = setup();
    backend.up = false;
    outbox.save('s1', chose(1));
    // save() has only queued its send when clear() empties the pending map, so that send finds
    // nothing to do.
    await outbox.clear();
    await vi.advanceTimersByTimeAsync(120000);
    // A story the outbox holds nothing about reads as saved.
    expect([outbox.state('s1'), store.values.has(pendingProgressKey)]).toEqual(['saved', false]);
  });
});
