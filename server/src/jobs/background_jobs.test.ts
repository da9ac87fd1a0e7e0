/*
 * Exercises the in-process job runner through `run`, `current`, `cancel` and each job's `finished`
 * promise. Gates and short timers hold jobs at a chosen point, so that replacing, cancelling and
 * queueing happen while work is under way or waiting.
 */
import { describe, expect, it } from 'vitest';
import { inProcessJobs } from './background_jobs.js';

function gate() {
  // The `!` is sound because a Promise runs its executor at once, so `open` is set before `gate`
  // returns.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

function runner(parallel = 2) {
  const errors: string[] = [];
  const log = { info: () => {}, warn: () => {}, error: (m: string) => errors.push(m) };
  return { jobs: inProcessJobs<{ step: number }>({ parallel, now: () => 1000, log }), errors };
}

describe('in-process background jobs', () => {
  it('keep a job as current while it works and forget it when it ends', async () => {
    const { jobs } = runner();
    const release = gate();
    const job = jobs.run('a', 'v1', { step: 0 }, async (_signal, progress) => {
      progress.step = 1;
      await release.opened;
    });
    // `run` awaits the previous job even when there is none, so the work starts a microtask later,
    // not inside the call.
    await Promise.resolve();
    expect(jobs.current('a')).toMatchObject({ version: 'v1', startedAt: 1000, progress: { step: 1 } });
    release.open();
    await job.finished;
    expect(jobs.current('a')).toBeUndefined();
  });

  it('cancel a running job of the same key and start the new one only after it ended', async () => {
    const { jobs } = runner();
    const order: string[] = [];
    const started = gate();
    const first = jobs.run('a', 'v1', { step: 0 }, async (signal) => {
      started.open();
      await new Promise<void>((resolve) => signal.addEventListener('abort', () => resolve()));
      // Lingering after the abort would let v2 begin first if it did not wait for v1's `finished`.
      await new Promise((resolve) => setTimeout(resolve, 20));
      order.push('v1 ended');
    });
    // v1 must be inside its work before it is replaced; aborted earlier, it would be skipped and
    // never log its end.
    await started.opened;
    const second = jobs.run('a', 'v2', { step: 0 }, async () => {
      order.push('v2 began');
    });
    expect(jobs.current('a')?.version).toBe('v2');
    await Promise.all([first.finished, second.finished]);
    expect(order).toEqual(['v1 ended', 'v2 began']);
    // v1 ends while the map holds v2, and removes only its own entry, so v2 clears itself.
    expect(jobs.current('a')).toBeUndefined();
  });

  it('cancel the job of one key through its signal, and leave the others be', async () => {
    const { jobs } = runner();
    const seen: Record<string, boolean> = {};
    const waitForAbort = (key: string) => (signal: AbortSignal) =>
      new Promise<void>((resolve) => {
        signal.addEventListener('abort', () => ((seen[key] = true), resolve()));
        setTimeout(resolve, 50);
      });
    const a = jobs.run('a', 'v1', { step: 0 }, waitForAbort('a'));
    const b = jobs.run('b', 'v1', { step: 0 }, waitForAbort('b'));
    jobs.cancel('nobody');
    // Gives both jobs time to attach their abort listeners.
    await new Promise((resolve) => setTimeout(resolve, 5));
    jobs.cancel('a');
    await Promise.all([a.finished, b.finished]);
    expect(seen).toEqual({ a: true });
  });

  it('skip a job replaced before its turn came', async () => {
    const { jobs } = runner(1);
    const busy = gate();
    const ran: string[] = [];
    const blocker = jobs.run('other', 'v1', { step: 0 }, () => busy.opened);
    const replaced = jobs.run('a', 'v1', { step: 0 }, async () => void ran.push('v1'));
    // Runs in the same turn as v1's `run`, so v1 finds its signal aborted after its first await
    // and never asks for a slot.
    const latest = jobs.run('a', 'v2', { step: 0 }, async () => void ran.push('v2'));
    busy.open();
    await Promise.all([blocker.finished, replaced.finished, latest.finished]);
    expect(ran).toEqual(['v2']);
  });

  it('run at most the limit at once', async () => {
    const { jobs } = runner(2);
    let active = 0;
    let most = 0;
    const all = ['a', 'b', 'c', 'd', 'e'].map((key) =>
      jobs.run(key, 'v1', { step: 0 }, async () => {
        most = Math.max(most, ++active);
        await new Promise((resolve) => setTimeout(resolve, 5));
        active--;
      }),
    );
    await Promise.all(all.map((job) => job.finished));
    // Exactly 2 shows that the limit holds and that both slots are used.
    expect(most).toBe(2);
  });

  it('log a failure the work let through, end the job and free its slot', async () => {
    const { jobs, errors } = runner(1);
    const failing = jobs.run('a', 'v1', { step: 0 }, async () => {
      throw new Error('kaputt');
    });
    await expect(failing.finished).resolves.toBeUndefined();
    expect(errors.join()).toContain('kaputt');
    expect(jobs.current('a')).toBeUndefined();
    let ran = false;
    // With one slot, this job could not run if the failed one still held it.
    await jobs.run('b', 'v1', { step: 0 }, async () => void (ran = true)).finished;
    expect(ran).toBe(true);
  });
});
