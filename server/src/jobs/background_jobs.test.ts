/*
 * Drives the in-process job runner through its public calls and checks what a caller can observe:
 * the current job of a key, the order in which work starts, and what ends up in the error log.
 * Each test builds its own runner, so slots and turns never carry over. Work is held open by gates
 * or short timers, and a macrotask turn lets the runner's promise chains advance before the state
 * is read. The later tests check how slots go round the groups.
 */
import { describe, expect, it } from 'vitest';
import { inProcessJobs } from './background_jobs.js';

/**
 * Promise executors run synchronously, so `open` is already assigned when the pair is returned;
 * the `!` only tells the compiler so. Once opened it stays open, so work that awaits it later
 * passes straight through.
 */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

// Lets every promise already resolved run its continuations.
const settled = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The clock always answers 1000, so a `startedAt` of 1000 means the job got its slot, while
 * undefined means it still waits.
 */
function runner(parallel = 2) {
  const errors: string[] = [];
  const log = { info: () => {}, warn: () => {}, error: (m: string) => errors.push(m) };
  return { jobs: inProcessJobs<{ step: number }>({ parallel, now: () => 1000, log }), errors };
}

describe('in-process background jobs', () => {
  it('keep a job as current while it works and forget it when it ends', async () => {
    const { jobs } = runner();
    const release = gate();
    // The runner hands the work the same object that the job exposes, so this write shows up in
    // `current('a').progress` without any call back.
    const job = jobs.run('a', 'family', 'v1', { step: 0 }, async (_signal, progress) => {
      progress.step = 1;
      await release.opened;
    });
    await settled();
    expect(jobs.current('a')).toMatchObject({ version: 'v1', startedAt: 1000, progress: { step: 1 } });
    release.open();
    await job.finished;
    expect(jobs.current('a')).toBeUndefined();
  });

  it('cancel a running job of the same key and start the new one only after it ended', async () => {
    const { jobs } = runner();
    const order: string[] = [];
    const started = gate();
    const first = jobs.run('a', 'family', 'v1', { step: 0 }, async (signal) => {
      started.open();
      await new Promise<void>((resolve) => signal.addEventListener('abort', () => resolve()));
      // Keeps v1 busy for a while after its abort. A runner that began v2 on the abort itself,
      // instead of awaiting v1's `finished`, would log "v2 began" first.
      await new Promise((resolve) => setTimeout(resolve, 20));
      order.push('v1 ended');
    });
    // Without this wait v1 would be aborted before its work was entered, and "v1 ended" would
    // never be logged.
    await started.opened;
    const second = jobs.run('a', 'family', 'v2', { step: 0 }, async () => {
      order.push('v2 began');
    });
    // `run` replaces the entry of the key at once, although v1 is still winding down; v1's end
    // must then leave v2's entry alone.
    expect(jobs.current('a')?.version).toBe('v2');
    await Promise.all([first.finished, second.finished]);
    expect(order).toEqual(['v1 ended', 'v2 began']);
    expect(jobs.current('a')).toBeUndefined();
  });

  it('cancel the job of one key through its signal, and leave the others be', async () => {
    const { jobs } = runner();
    const seen: Record<string, boolean> = {};
    const waitForAbort = (key: string) => (signal: AbortSignal) =>
      new Promise<void>((resolve) => {
        signal.addEventListener('abort', () => ((seen[key] = true), resolve()));
        // Lets b end without an abort. The cancel of a comes after about 5 ms, well before this
        // timer, so only a is recorded in `seen`.
        setTimeout(resolve, 50);
      });
    const a = jobs.run('a', 'family', 'v1', { step: 0 }, waitForAbort('a'));
    const b = jobs.run('b', 'family', 'v1', { step: 0 }, waitForAbort('b'));
    jobs.cancel('nobody');
    await new Promise((resolve) => setTimeout(resolve, 5));
    jobs.cancel('a');
    await Promise.all([a.finished, b.finished]);
    expect(seen).toEqual({ a: true });
  });

  it('skip a job replaced before its turn came', async () => {
    const { jobs } = runner(1);
    const busy = gate();
    const ran: string[] = [];
    const blocker = jobs.run('other', 'family', 'v1', { step: 0 }, () => busy.opened);
    // The blocker holds the only slot, so this job is still queued when the next `run` aborts it;
    // its take answers false and the work is skipped.
    const replaced = jobs.run('a', 'family', 'v1', { step: 0 }, async () => void ran.push('v1'));
    const latest = jobs.run('a', 'family', 'v2', { step: 0 }, async () => void ran.push('v2'));
    busy.open();
    await Promise.all([blocker.finished, replaced.finished, latest.finished]);
    expect(ran).toEqual(['v2']);
  });

  it('run at most the limit at once', async () => {
    const { jobs } = runner(2);
    let active = 0;
    let most = 0;
    const all = ['a', 'b', 'c', 'd', 'e'].map((key) =>
      jobs.run(key, key, 'v1', { step: 0 }, async () => {
        most = Math.max(most, ++active);
        await new Promise((resolve) => setTimeout(resolve, 5));
        active--;
      }),
    );
    await Promise.all(all.map((job) => job.finished));
    // Exactly 2 shows both that the limit held and that the slots were really used in parallel.
    expect(most).toBe(2);
  });

  it('log a failure the work let through, end the job and free its slot', async () => {
    const { jobs, errors } = runner(1);
    const failing = jobs.run('a', 'family', 'v1', { step: 0 }, async () => {
      throw new Error('kaputt');
    });
    await expect(failing.finished).resolves.toBeUndefined();
    expect(errors.join()).toContain('kaputt');
    expect(jobs.current('a')).toBeUndefined();
    let ran = false;
    // With a single slot, this job can only run if the failed one gave its slot back.
    await jobs.run('b', 'family', 'v1', { step: 0 }, async () => void (ran = true)).finished;
    expect(ran).toBe(true);
  });

  it('say a job waits for its turn until a slot frees, and let a waiting job be cancelled', async () => {
    const { jobs } = runner(1);
    const busy = gate();
    const blocker = jobs.run('a', 'family', 'v1', { step: 0 }, () => busy.opened);
    let ran = false;
    const waiting = jobs.run('b', 'family', 'v1', { step: 0 }, async () => void (ran = true));
    const later = jobs.run('c', 'family', 'v1', { step: 0 }, async () => {});
    await settled();
    expect(jobs.current('a')?.startedAt).toBe(1000);
    expect(jobs.current('b')?.startedAt).toBeUndefined();
    jobs.cancel('b');
    // Settles while the blocker still holds the slot: cancelling takes a waiting job out of the
    // queue without a turn.
    await waiting.finished;
    expect(jobs.current('b')).toBeUndefined();
    busy.open();
    await Promise.all([blocker.finished, later.finished]);
    expect(ran).toBe(false);
  });
});

describe('the turn of families', () => {
  // Each job is "family:n"; one slot, so the start order is the order of turns.
  it.each([
    ['a family with a backlog and one that asks later', ['a:1', 'a:2', 'a:3', 'a:4', 'b:1'], ['a:1', 'b:1', 'a:2', 'a:3', 'a:4']],
    ['three families asking in bursts', ['a:1', 'a:2', 'a:3', 'b:1', 'b:2', 'c:1'], ['a:1', 'b:1', 'c:1', 'a:2', 'b:2', 'a:3']],
    ['one family alone, in the order asked', ['a:1', 'a:2', 'a:3'], ['a:1', 'a:2', 'a:3']],
  ])('%s', async (_, asked, expected) => {
    const { jobs } = runner(1);
    const started: string[] = [];
    // All jobs are asked for synchronously, so the first takes the slot and the rest queue before
    // it ends. In the first case a was served at tick 0 and b never, which counts as -1, so b:1
    // overtakes a:2.
    const all = asked.map((name) =>
      jobs.run(name, name.split(':')[0], 'v1', { step: 0 }, async () => {
        started.push(name);
        await new Promise((resolve) => setTimeout(resolve, 1));
      }),
    );
    await Promise.all(all.map((job) => job.finished));
    expect(started).toEqual(expected);
  });

  it("give a family's tenth render a slot only after another family's first, with two slots", async () => {
    const { jobs } = runner(2);
    const started: string[] = [];
    const gates = new Map<string, ReturnType<typeof gate>>();
    const ask = (name: string) => {
      const g = gate();
      gates.set(name, g);
      return jobs.run(name, name.split(':')[0], 'v1', { step: 0 }, async () => {
        started.push(name);
        await g.opened;
      });
    };
    const flood = Array.from({ length: 10 }, (_, i) => ask(`a:${i + 1}`));
    const other = ask('b:1');
    await settled();
    expect(started).toEqual(['a:1', 'a:2']);
    gates.get('a:1')!.open();
    await flood[0].finished;
    // `finished` covers only a:1; the job given its slot needs another turn before its work has
    // surely recorded itself.
    await settled();
    expect(started).toEqual(['a:1', 'a:2', 'b:1']);
    for (const g of gates.values()) g.open();
    await Promise.all([...flood, other].map((job) => job.finished));
    expect(started.slice(3)).toEqual(['a:3', 'a:4', 'a:5', 'a:6', 'a:7', 'a:8', 'a:9', 'a:10']);
  });
});
