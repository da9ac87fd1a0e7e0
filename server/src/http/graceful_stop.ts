import type { Server } from 'node:net';

type Fetch = (request: Request) => Response | Promise<Response>;

export const defaultStopGraceSeconds = 30;
const stoppingMessage = 'Der Server wird gerade beendet. Bitte versuch es gleich noch einmal.';

/** MONDKIESEL_STOP_GRACE_SECONDS: how long running requests may take to finish once the server stops. */
export function stopGraceMsFromEnv(raw: string | undefined): number {
  const text = raw?.trim() ?? '';
  if (text === '') return defaultStopGraceSeconds * 1000;
  const seconds = Number(text);
  if (!Number.isFinite(seconds) || seconds < 0) {
    throw new Error(`MONDKIESEL_STOP_GRACE_SECONDS muss eine Zahl von Sekunden sein (0 oder mehr): ${raw}`);
  }
  return seconds * 1000;
}

/**
 * Stopping without cutting anyone off: once the stop began, new requests are refused (503, the connection
 * closed after it) while running ones, such as a narration a phone reads slowly, get up to `graceMs` to end.
 */
export function gracefulStop(fetch: Fetch, graceMs: number) {
  let stopping = false;
  return {
    fetch(request: Request): Response | Promise<Response> {
      if (!stopping) return fetch(request);
      return new Response(JSON.stringify({ error: stoppingMessage }), {
        status: 503,
        headers: { 'Content-Type': 'application/json', 'Cache-Control': 'no-store', Connection: 'close', 'Retry-After': '10' },
      });
    },

    /** Stops listening and calls `done` once every request has ended, or when the grace is over. */
    stop(server: Server, done: () => void): void {
      if (stopping) return;
      stopping = true;
      let finished = false;
      const finish = () => {
        if (finished) return;
        finished = true;
        clearInterval(idle);
        done();
      };
      server.close(() => finish());
      // A keep-alive connection that falls idle would hold the close until its own timeout.
      const closeIdle = () => (server as Partial<{ closeIdleConnections(): void }>).closeIdleConnections?.();
      closeIdle();
      const idle = setInterval(closeIdle, 200);
      idle.unref();
      setTimeout(finish, graceMs).unref();
    },
  };
}
