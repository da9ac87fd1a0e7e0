// Background work of one kind (narration renders) behind one small interface: in this process by
// default, so that a queue shared by several servers can take its place without the callers changing.
import { describeError, type Logger } from '../domain/runtime.js';
import { limiter } from './limiter.js';

/** A job under way: which version of its work it does, since when, and how far it got. */
export interface Job<P> {
  readonly version: string;
  readonly startedAt: number;
  /** Written by the work as it goes. */
  readonly progress: P;
  /** Settles when the job has ended, whichever way. */
  readonly finished: Promise<void>;
}

export interface BackgroundJobs<P> {
  /**
   * Runs `work` for `key` in the background. A job of the same key still under way is cancelled through
   * its signal and ends before the new one begins; at most the runner's limit of jobs work at once.
   * The work records its own outcome; a failure it lets through is only logged.
   */
  run(key: string, version: string, progress: P, work: (signal: AbortSignal, progress: P) => Promise<void>): Job<P>;
  /** The job under way for `key`, if any. */
  current(key: string): Job<P> | undefined;
  /** Cancels the job of `key` through its signal (its subject is gone); nothing when there is none. */
  cancel(key: string): void;
}

export function inProcessJobs<P>(options: { parallel: number; now: () => number; log: Logger }): BackgroundJobs<P> {
  const running = new Map<string, Job<P> & { abort: AbortController }>();
  const slot = limiter(options.parallel);

  return {
    run(key, version, progress, work) {
      const previous = running.get(key);
      previous?.abort.abort();
      const abort = new AbortController();
      const job = { version, startedAt: options.now(), progress, abort, finished: Promise.resolve() };
      running.set(key, job);
      job.finished = (async () => {
        try {
          await previous?.finished;
          if (!abort.signal.aborted) await slot(() => work(abort.signal, progress));
        } catch (error) {
          options.log.error(`Hintergrundarbeit ${key}: ${describeError(error)}`);
        } finally {
          if (running.get(key) === job) running.delete(key);
        }
      })();
      return job;
    },

    current: (key) => running.get(key),

    cancel: (key) => running.get(key)?.abort.abort(),
  };
}
