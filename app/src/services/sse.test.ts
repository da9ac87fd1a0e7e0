// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseSse, type SseEvent } from './sse';

/**
 * Drives parseSse by turning text into bytes, feeding them in as an async generator or a web
 * stream, and comparing the events that come out. The parse helper chains chunks, parseSse and
 * collect, so many cases state just their input pieces and the expected events. Cases about
 * pacing, early closing or events seen before a failure step through the iterator themselves,
 * because collect drains the source and loses its list on an error.
 */
const utf8 = new TextEncoder();

/**
 * Byte arrays pass through unencoded, so a case can feed input that encoding a string never
 * yields, such as 0xff or half a character.
 */
async function* chunks(...parts: (string | Uint8Array)[]): AsyncGenerator<Uint8Array> {
  for (const part of parts) yield typeof part === 'string' ? utf8.encode(part) : part;
}

async function collect(source: AsyncIterable<SseEvent>): Promise<SseEvent[]> {
  const events: SseEvent[] = [];
  for await (const event of source) events.push(event);
  return events;
}

/**
 * Each argument becomes one chunk, so the argument boundaries are the chunk boundaries the parser
 * sees.
 */
const parse = (...parts: (string | Uint8Array)[]) => collect(parseSse(chunks(...parts)));

describe('parseSse blocks', () => {
  it.each<[string, string, SseEvent[]]>([
    ['a named event', 'event: status\ndata: {"line":"Los"}\n\n', [{ event: 'status', data: '{"line":"Los"}' }]],
    ['data without a name', 'data: hallo\n\n', [{ event: 'message', data: 'hallo' }]],
    ['two data lines, joined by a line feed', 'data: {"line":\ndata: "zwei"}\n\n', [{ event: 'message', data: '{"line":\n"zwei"}' }]],
    ['a later event line winning', 'event: a\nevent: b\ndata: x\n\n', [{ event: 'b', data: 'x' }]],
    ['values trimmed at both ends', 'event:\t delta  \ndata:   x y  \n\n', [{ event: 'delta', data: 'x y' }]],
    ['values without the space after the colon', 'event:delta\ndata:x\n\n', [{ event: 'delta', data: 'x' }]],
    ['an empty data line still making an event', 'event: ping\ndata:\n\n', [{ event: 'ping', data: '' }]],
    ['only a comment line', ':keep-alive\n\n', []],
    ['a name but no data', 'event: status\n\n', []],
    ['id, retry and unknown fields ignored', 'id: 7\nretry: 100\nfoo: bar\ndata: x\n\n', [{ event: 'message', data: 'x' }]],
    ['prefixes matched in their case only', 'Event: status\nDATA: x\ndata: y\n\n', [{ event: 'message', data: 'y' }]],
    ['prefixes matched at the start of the line only', ' data: x\ndata: y\n\n', [{ event: 'message', data: 'y' }]],
    ['a carriage return before the line feed trimmed from the values', 'event: delta\r\ndata: x\r\n\n', [{ event: 'delta', data: 'x' }]],
    ['carriage-return pairs never closing a block', 'event: delta\r\ndata: x\r\n\r\n', []],
    ['an unfinished last block dropped', 'data: 1\n\ndata: 2\n', [{ event: 'message', data: '1' }]],
    ['empty blocks between events skipped', '\n\n\n\ndata: 1\n\n\n\n', [{ event: 'message', data: '1' }]],
    ['nothing at all', '', []],
  ])('reads %s', async (_name, text, expected) => {
    // The whole text arrives as one chunk. For "data: x\r\n\r\n" the two line feeds have a
    // carriage return between them, so the search for "\n\n" finds nothing and the block is
    // dropped at the end.
    expect(await parse(text)).toEqual(expected);
  });
});

describe('parseSse chunking', () => {
  const sample = 'event: status\ndata: {"line":"Mia träumt 🌙"}\n\n: ping\n\nevent: delta\ndata: Über den Fluß\n\n';
  const bytes = utf8.encode(sample);
  const expected: SseEvent[] = [
    { event: 'status', data: '{"line":"Mia träumt 🌙"}' },
    { event: 'delta', data: 'Über den Fluß' },
  ];

  it('gives the same events for every split point, inside "\\n\\n" and inside multi-byte characters', async () => {
    // Both bounds count: at 0 and at bytes.length one half is empty, and an empty chunk must leave
    // the pending block untouched. A split inside the four-byte moon relies on the decoder holding
    // the first bytes back.
    for (let at = 0; at <= bytes.length; at++) {
      expect(await parse(bytes.slice(0, at), bytes.slice(at)), `split at ${at}`).toEqual(expected);
    }
  });

  it('gives the same events when fed one byte at a time', async () => {
    // Every closing pair straddles two chunks here, so each block closes through the splitter's
    // pending line-feed flag and never through its search for "\n\n".
    expect(await parse(...Array.from(bytes, (b) => Uint8Array.of(b)))).toEqual(expected);
  });

  it('reads a web stream as well', async () => {
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        // The cut falls after "event: status\n" (14 bytes) and "data: " (6 bytes), just before the
        // value.
        controller.enqueue(bytes.slice(0, 20));
        controller.enqueue(bytes.slice(20));
        controller.close();
      },
    });
    expect(await collect(parseSse(stream))).toEqual(expected);
  });
});

describe('parseSse failures', () => {
  it.each<[string, Uint8Array[]]>([
    ['a malformed byte inside a block', [utf8.encode('data: a'), Uint8Array.of(0xff), utf8.encode('\n\n')]],
    ['a character cut off at the end of the stream', [utf8.encode('data: a\n\n'), Uint8Array.of(0xc3)]],
  ])('fails on %s', async (_name, parts) => {
    // The decoder is fatal, so 0xff throws at once. The lone 0xc3 starts a two-byte character and
    // is held back; it fails only in the final flush when the stream ends.
    await expect(parse(...parts)).rejects.toThrow(TypeError);
  });

  it('passes on a failure of the byte stream after the events before it', async () => {
    async function* failing(): AsyncGenerator<Uint8Array> {
      yield utf8.encode('data: 1\n\n');
      // Reached on the second pull, after event 1 has been handed out.
      throw new Error('connection reset');
    }
    const seen: string[] = [];
    await expect(
      (async () => {
        for await (const event of parseSse(failing())) seen.push(event.data);
      })(),
    ).rejects.toThrow('connection reset');
    expect(seen).toEqual(['1']);
  });
});

describe('parseSse pacing and cancellation', () => {
  it('pulls the next chunk only when the consumer asks for the next event', async () => {
    let pulled = 0;
    async function* counted(): AsyncGenerator<Uint8Array> {
      for (const part of ['data: 1\n\n', 'data: 2\n\n', 'data: 3\n\n']) {
        // Counted before the yield, so the number shows chunks asked for. Each chunk holds one
        // event, and any reading ahead would make it 2 after the first next.
        pulled++;
        yield utf8.encode(part);
      }
    }
    const events = parseSse(counted());
    await events.next();
    expect(pulled).toBe(1);
    await events.next();
    expect(pulled).toBe(2);
  });

  it('cancels a web stream when the consumer stops early', async () => {
    let cancelled = false;
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        // The stream is left open on purpose, since cancelling a closed stream does not call its
        // cancel callback. The second event is already parsed when the loop stops and is
        // discarded.
        controller.enqueue(utf8.encode('data: 1\n\ndata: 2\n\n'));
      },
      cancel() {
        cancelled = true;
      },
    });
    for await (const event of parseSse(stream)) {
      expect(event.data).toBe('1');
      break;
    }
    expect(cancelled).toBe(true);
  });

  it('closes an async source when the consumer stops early', async () => {
    let closed = false;
    async function* endless(): AsyncGenerator<Uint8Array> {
      try {
        for (;;) yield utf8.encode('data: x\n\n');
      } finally {
        closed = true;
      }
    }
    const events = parseSse(endless());
    // The source has to be started first: return on a generator that never ran skips its finally
    // block, and closed would stay false.
    await events.next();
    await events.return(undefined);
    expect(closed).toBe(true);
  });
});

describe('parseSse large events', () => {
  it('reads a 1 MB event fed in 1 KB chunks, with the closing pair split across chunks', async () => {
    // "ä" takes two bytes in UTF-8, so 524,288 characters make 1 MB of data while line.length
    // stays 524,288.
    const line = 'ä'.repeat(512 * 1024);
    const bytes = utf8.encode(`event: delta\ndata: ${line}\n\ndata: danach\n\n`);
    // An odd chunk size puts chunk edges inside two-byte characters and between the two line feeds.
    const size = 1023;
    const pieces: Uint8Array[] = [];
    for (let at = 0; at < bytes.length; at += size) pieces.push(bytes.subarray(at, at + size));
    const events = await parse(...pieces);
    expect(events.map((e) => [e.event, e.data.length])).toEqual([
      ['delta', line.length],
      ['message', 6],
    ]);
    expect(events[0].data).toBe(line);
  });
});
