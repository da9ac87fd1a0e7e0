/** One raw Server-Sent Event. */
export interface SseEvent {
  /** "message" when the block names none. */
  readonly event: string;
  /** The block's data lines joined with a line feed. */
  readonly data: string;
}

export type ByteSource = AsyncIterable<Uint8Array> | ReadableStream<Uint8Array>;

/**
 * Splits a byte stream into events. Only a bare "\n\n" closes a block (a carriage return never does,
 * though trimming drops it from values); a block left unfinished when the stream ends is dropped.
 * Leaving the iteration early cancels the byte stream, which closes the connection behind it.
 */
export async function* parseSse(source: ByteSource): AsyncGenerator<SseEvent, void, undefined> {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  let buffer = '';
  for await (const chunk of chunksOf(source)) {
    // The kept tail holds no "\n\n", so the search resumes at its last character.
    let searchFrom = Math.max(0, buffer.length - 1);
    buffer += decoder.decode(chunk, { stream: true });
    let start = 0;
    let end: number;
    while ((end = buffer.indexOf('\n\n', searchFrom)) >= 0) {
      const event = readBlock(buffer.slice(start, end));
      start = searchFrom = end + 2;
      if (event) yield event;
    }
    buffer = buffer.slice(start);
  }
  // A character cut off at the very end is malformed input too.
  decoder.decode();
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
