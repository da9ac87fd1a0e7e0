/** One raw Server-Sent Event. */
export interface SseEvent {
  /** "message" when the block names none. */
  readonly event: string;
  /** The block's data lines joined with a line feed. */
  readonly data: string;
}

export type ByteSource = AsyncIterable<Uint8Array> | ReadableStream<Uint8Array>;

/** The events of one reply; `return` stops early and closes the reply. */
export interface SseEventStream extends AsyncIterableIterator<SseEvent, undefined, undefined> {
  return(value?: undefined): Promise<IteratorReturnResult<undefined>>;
}

/**
 * Splits a byte stream into events. Only a bare "\n\n" closes a block (a carriage return never does,
 * though trimming drops it from values); a block left unfinished when the stream ends is dropped.
 * The next chunk is pulled only when the events of the last one are taken. Leaving the iteration early
 * cancels the byte stream, which closes the connection behind it.
 */
export function parseSse(source: ByteSource): SseEventStream {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const splitter = new BlockSplitter();
  const chunks = chunksOf(source)[Symbol.asyncIterator]();
  const finished: IteratorReturnResult<undefined> = { done: true, value: undefined };
  // A hand-written iterator rather than an async generator: one promise per event instead of several,
  // which is most of the cost of a stream of small events.
  let ready: SseEvent[] = [];
  let taken = 0;
  let ended = false;

  const close = async () => {
    ended = true;
    ready = [];
    await chunks.return?.();
  };

  return {
    async next() {
      while (taken >= ready.length) {
        if (ended) return finished;
        const step = await chunks.next();
        try {
          if (step.done) {
            ended = true;
            // A character cut off at the very end is malformed input too.
            decoder.decode();
            return finished;
          }
          ready = splitter.feed(decoder.decode(step.value, { stream: true }));
          taken = 0;
        } catch (error) {
          if (!ended) await close();
          throw error;
        }
      }
      return { done: false, value: ready[taken++] };
    },
    async return() {
      if (!ended) await close();
      return finished;
    },
    [Symbol.asyncIterator]() {
      return this;
    },
  };
}

/** Cuts decoded text into blocks at "\n\n", keeping the unfinished block between chunks. */
class BlockSplitter {
  // The unfinished block as the pieces it arrived in, joined once when it closes: a large event costs
  // time in proportion to its size rather than to its size times its chunks.
  private pending: string[] = [];
  private pendingEndsInLineFeed = false;

  feed(text: string): SseEvent[] {
    const events: SseEvent[] = [];
    if (text.length === 0) return events;
    let from = 0;
    if (this.pendingEndsInLineFeed && text.charCodeAt(0) === 10) {
      // The closing pair straddles two chunks.
      const event = readBlock(this.pending.join('').slice(0, -1));
      this.pending = [];
      from = 1;
      if (event) events.push(event);
    }
    let end: number;
    while ((end = text.indexOf('\n\n', from)) >= 0) {
      let block = text.slice(from, end);
      if (this.pending.length > 0) {
        this.pending.push(block);
        block = this.pending.join('');
        this.pending = [];
      }
      from = end + 2;
      const event = readBlock(block);
      if (event) events.push(event);
    }
    if (from < text.length) this.pending.push(from === 0 ? text : text.slice(from));
    this.pendingEndsInLineFeed = this.pending.length > 0 && text.charCodeAt(text.length - 1) === 10;
    return events;
  }
}

function readBlock(block: string): SseEvent | undefined {
  let event = 'message';
  let data: string | undefined;
  for (let start = 0; start <= block.length; ) {
    let end = block.indexOf('\n', start);
    if (end < 0) end = block.length;
    if (block.startsWith('data:', start)) {
      const value = block.slice(start + 5, end).trim();
      data = data === undefined ? value : `${data}\n${value}`;
    } else if (block.startsWith('event:', start)) {
      event = block.slice(start + 6, end).trim();
    }
    start = end + 1;
  }
  return data === undefined ? undefined : { event, data };
}

/** Web streams are iterated through a reader: not every browser makes them async-iterable. */
function chunksOf(source: ByteSource): AsyncIterable<Uint8Array> {
  if (!isWebStream(source)) return source;
  return {
    [Symbol.asyncIterator]() {
      const reader = source.getReader();
      return {
        async next() {
          const { done, value } = await reader.read();
          if (done) reader.releaseLock();
          return done ? { done: true, value: undefined } : { done: false, value };
        },
        async return() {
          // Leaving early: a stream that already failed has nothing left to close.
          await reader.cancel().catch(() => undefined);
          return { done: true, value: undefined };
        },
      };
    },
  };
}

function isWebStream(source: ByteSource): source is ReadableStream<Uint8Array> {
  return typeof (source as ReadableStream<Uint8Array>).getReader === 'function';
}
