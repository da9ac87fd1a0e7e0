// A Server-Sent Events reply with bare line feeds, one event per chunk and real back-pressure: `send`
// resolves only once the connection has taken the event and asks for more, so a slow client slows the writer.

export interface EventStream {
  readonly response: Response;
  /** Aborted once the client has gone away. */
  readonly signal: AbortSignal;
  /** Rejects once the client has gone away. Events go out in the order of the calls. */
  send(event: string, data: unknown): Promise<void>;
  close(): void;
}

export function createEventStream(requestSignal: AbortSignal): EventStream {
  const abort = new AbortController();
  const encoder = new TextEncoder();
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  let taken: (() => void) | undefined;
  let tail: Promise<void> = Promise.resolve();
  let closed = false;

  const release = () => {
    const resolve = taken;
    taken = undefined;
    resolve?.();
  };
  const gone = () => {
    if (!abort.signal.aborted) abort.abort(new DOMException('The client went away.', 'AbortError'));
    release();
  };
  const body = new ReadableStream<Uint8Array>(
    { start: (c) => void (controller = c), pull: release, cancel: gone },
    { highWaterMark: 0 },
  );
  if (requestSignal.aborted) gone();
  else requestSignal.addEventListener('abort', gone, { once: true });

  const write = async (chunk: Uint8Array) => {
    abort.signal.throwIfAborted();
    if (closed) throw new Error('event stream already closed');
    const written = new Promise<void>((resolve) => (taken = resolve));
    controller.enqueue(chunk);
    await written;
    // The HTTP layer sends a chunk on the next tick; a writer that computes right after resuming would
    // otherwise hold it back. One turn of the event loop lets it out.
    await new Promise((resolve) => setImmediate(resolve));
    abort.signal.throwIfAborted();
  };

  return {
    response: new Response(body, {
      status: 200,
      headers: {
        'Content-Type': 'text/event-stream; charset=utf-8',
        // Declared up front so the server sends the head at once instead of reading ahead to size the body.
        'Transfer-Encoding': 'chunked',
        'Cache-Control': 'no-cache, no-transform',
        'X-Accel-Buffering': 'no',
      },
    }),
    signal: abort.signal,
    send(event, data) {
      const chunk = encoder.encode(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
      const result = tail.then(() => write(chunk));
      tail = result.catch(() => {});
      return result;
    },
    close() {
      void tail.then(() => {
        if (closed || abort.signal.aborted) return;
        closed = true;
        controller.close();
      });
    },
  };
}
