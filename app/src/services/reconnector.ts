import { Sleeper } from '../platform/sleeper';

/** Where the browser says the network came back; a fake in tests. */
export interface NetworkEvents {
  onOnline(listener: () => void): () => void;
}

export const browserNetworkEvents: NetworkEvents = {
  onOnline(listener) {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};

/** Waits between tries: 2 s, 4 s, 8 s … at most a minute. */
export const reconnectDelayMs = (tries: number) => Math.min(60000, 2000 * 2 ** tries);

/**
 * Tries `attempt` again and again while it says "not yet", waiting longer each time, and at once when
 * the network comes back. Stops when an attempt succeeds or `stop` is called.
 */
export class Reconnector {
  private readonly sleeper = new Sleeper();
  private stopped = false;
  private running = false;
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly attempt: () => Promise<boolean>,
    private readonly network: NetworkEvents = browserNetworkEvents,
  ) {}

  start(): void {
    this.unsubscribe = this.network.onOnline(() => this.sleeper.wakeAll());
    void this.loop();
  }

  stop(): void {
    this.stopped = true;
    this.unsubscribe?.();
    this.sleeper.wakeAll();
  }

  private async loop(): Promise<void> {
    if (this.running) return;
    this.running = true;
    for (let tries = 0; !this.stopped; tries++) {
      await this.sleeper.sleep(reconnectDelayMs(tries));
      if (this.stopped) break;
      const done = await this.attempt().catch(() => false);
      if (done) break;
    }
    this.running = false;
    this.unsubscribe?.();
  }
}
