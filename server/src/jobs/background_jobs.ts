// Background work of one kind (narration renders) behind one small interface: in this process by
// default, so that a queue shared by several servers can take its place without the callers changing.
import { describeError, type Logger } from '../domain/runtime.js';
import { fairQueue } from './fair_queue.js';

/** A job asked for: which version of its work it does, whether it waits for its turn, and how far it got. */
export interface Job<P> {
  readonly version: string;
  /** When the work began; undefined while the job waits for a slot. */
  readonly startedAt: number | undefined;
  /** Written by the work as it goes. */
  readonly progress: P;
  /** Settles when the job has ended, whichever way. */
  readonly finished: Promise<void>;
}

export interface BackgroundJobs<P> {
  /**
   * Runs `work` for `key` in the background. A job of the same key still under way is cancelled through
   * its signal and ends before the new one begins; at most the runner's limit of jobs work at once, the
   * slots going round the groups in turn, and a group's own jobs in the order asked.
   * The work records its own outcome; a failure it lets through is only logged.
   */
  run(key: string, group: string, version: string, progress: P, work: (signal: AbortSignal, progress: P) => Promise<void>): Job<P>;
  /** The job asked for `key` and not yet ended, if any. */
  current(key: string): Job<P> | undefined;
  /** Cancels the job of `key` through its signal (its subject is gone); nothing when there is none. */
  cancel(key: string): void;
}

export function inProcessJobs<P>(options: { parallel: number; now: () => number; log: Logger }): BackgroundJobs<P> {
  const jobs = new Map<string, Job<P> & { abort: AbortController; startedAt: number | undefined }>();
  const slots = fairQueue(options.parallel);

  return {
    run(key, group, version, progress, work) {
      const previous = jobs.get(key);
      previous?.abort.abort();
      const abort = new AbortController();
      const job = { version, startedAt: undefined as number | undefined, progress, abort, finished: Promise.resolve() };
      jobs.set(key, job);
      job.finished = (async () => {
        try {
          if (previous) await previous.finished;
          if (!(await slots.take(group, abort.signal, () => (job.startedAt = options.now())))) return;
          try {
            await work(abort.signal, progress);
          } finally {
            slots.release(group);
          }
        } catch (error) {
          options.log.error(`Hintergrundarbeit ${key}: ${describeError(error)}`);
        } finally {
          if (jobs.get(key) === job) jobs.delete(key);
        }
      })();
      return job;
    },

    current: (key) => jobs.get(key),

    cancel: (key) => jobs.get(key)?.abort.abort(),
  };
}
