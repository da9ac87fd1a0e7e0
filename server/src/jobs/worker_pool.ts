// Worker threads for slow work, so the server's event loop stays free for replies.
import { Piscina } from 'piscina';

export interface WorkerPoolOptions {
  maxThreads: number;
  /** Threads kept running even when idle, so a task never waits for a worker to start. */
  minThreads?: number;
  concurrentTasksPerWorker?: number;
  idleTimeout?: number;
}

/**
 * A pool running the module `name` that lies beside `caller` (its `import.meta.url`): the sources run under
 * tsx, and the compiled server has each worker bundled beside its own bundle.
 */
export function workerPool<Task, Result>(caller: string, name: string, options: WorkerPoolOptions): Piscina<Task, Result> {
  const fromSource = caller.endsWith('.ts');
  return new Piscina<Task, Result>({
    filename: new URL(`./${name}${fromSource ? '.ts' : '.js'}`, caller).href,
    execArgv: fromSource ? ['--import', 'tsx'] : [],
    minThreads: 0,
    concurrentTasksPerWorker: 1,
    idleTimeout: 60_000,
    ...options,
  });
}
