// An OpenAI-compatible endpoint on 127.0.0.1 that replays a scripted answer in the wire style of a real
// model server, in small pieces split at arbitrary bytes, or misbehaves as real servers do.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type WireStyle = 'vllm' | 'ollama' | 'llamacpp';

export type Script =
  | { kind: 'reply'; text: string; style: WireStyle; finish?: 'stop' | 'length' | null; think?: string }
  /** Sends `text`, then stays silent with the connection open. */
  | { kind: 'stall'; text: string; style: WireStyle }
  /** Sends `text`, then an error object inside the stream. */
  | { kind: 'stream-error'; text: string; style: WireStyle }
  /** Sends `text` and drops the connection. */
  | { kind: 'break'; text: string; style: WireStyle }
  /** Repeats `text` until the client goes away. */
  | { kind: 'loop'; text: string; style: WireStyle }
  /** Ignores `stream: true` and answers one `chat.completion` document, as some gateways do. */
  | { kind: 'whole'; text: string; finish?: 'stop' | 'length' }
  | { kind: 'status'; status: number; body: string; headers?: Record<string, string> };

export interface Seen {
  path: string;
  auth: string | undefined;
  body: Record<string, unknown>;
  /** When the request arrived, by `Date.now()`. */
  at: number;
}

function chunkJson(style: WireStyle, delta: Record<string, unknown>, finish: string | null): string {
  const base = { id: 'chatcmpl-1', object: 'chat.completion.chunk', created: 1766200000, model: 'test-model' };
  switch (style) {
    case 'vllm':
      return JSON.stringify({ ...base, choices: [{ index: 0, delta, logprobs: null, finish_reason: finish, stop_reason: null }] });
    case 'ollama':
      return JSON.stringify({ ...base, system_fingerprint: 'fp_ollama', choices: [{ index: 0, delta: { role: 'assistant', ...delta }, finish_reason: finish }] });
    case 'llamacpp':
      return JSON.stringify({
        ...base,
        system_fingerprint: 'b5000',
        choices: [{ index: 0, delta, finish_reason: finish }],
        ...(finish ? { timings: { prompt_n: 100, predicted_n: 900 } } : {}),
      });
  }
}

/** Content pieces of 1–9 characters, so objects, escapes and words are split anywhere. */
function pieces(text: string, seed: number): string[] {
  const out: string[] = [];
  let state = seed;
  for (let i = 0; i < text.length; ) {
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    const size = 1 + (state % 9);
    out.push(text.slice(i, i + size));
    i += size;
  }
  return out;
}

function events(style: WireStyle, text: string, think?: string): string[] {
  const out: string[] = [];
  if (style === 'vllm') out.push(chunkJson(style, { role: 'assistant', content: '' }, null));
  // llama.cpp with a reasoning format sends the thinking in its own field.
  if (think) for (const p of pieces(think, 3)) out.push(chunkJson(style, { reasoning_content: p }, null));
  for (const p of pieces(text, 7)) out.push(chunkJson(style, { content: p }, null));
  return out.map((data) => `data: ${data}\n\n`);
}

/** Writes the SSE bytes in slices of a few bytes, cutting through multi-byte characters. */
async function writeSliced(res: ServerResponse, text: string): Promise<void> {
  const bytes = Buffer.from(text, 'utf8');
  for (let i = 0; i < bytes.length; i += 61) {
    if (res.destroyed) return;
    res.write(bytes.subarray(i, i + 61));
    if (i % 610 === 0) await new Promise((resolve) => setImmediate(resolve));
  }
}

export interface FakeModelServer {
  readonly baseURL: string;
  readonly seen: Seen[];
  /** Scripts for the next requests, in order; the last one repeats. */
  answer(...scripts: Script[]): void;
  /** Connections the client closed before the answer was complete. */
  readonly closedEarly: number;
  close(): Promise<void>;
}

export async function startFakeModelServer(): Promise<FakeModelServer> {
  let scripts: Script[] = [];
  const seen: Seen[] = [];
  let closedEarly = 0;
  const open = new Set<ServerResponse>();

  async function play(script: Script, res: ServerResponse): Promise<void> {
    if (script.kind === 'status') {
      res.writeHead(script.status, { 'Content-Type': 'application/json', ...script.headers });
      res.end(script.body);
      return;
    }
    if (script.kind === 'whole') {
      const message = { role: 'assistant', content: script.text };
      const completion = { id: 'chatcmpl-1', object: 'chat.completion', created: 1766200000, model: 'test-model', choices: [{ index: 0, message, finish_reason: script.finish ?? 'stop' }] };
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      await writeSliced(res, JSON.stringify(completion, null, 2));
      res.end();
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/event-stream' });
    const think = script.kind === 'reply' ? script.think : undefined;
    await writeSliced(res, events(script.style, script.text, think).join(''));
    switch (script.kind) {
      case 'reply': {
        const finish = script.finish === undefined ? 'stop' : script.finish;
        let tail = `data: ${chunkJson(script.style, {}, finish)}\n\n`;
        if (script.style === 'vllm') tail += `data: ${JSON.stringify({ id: 'chatcmpl-1', object: 'chat.completion.chunk', created: 0, model: 'm', choices: [], usage: { prompt_tokens: 1, completion_tokens: 1 } })}\n\n`;
        await writeSliced(res, `${tail}data: [DONE]\n\n`);
        res.end();
        return;
      }
      case 'stall':
        return;
      case 'stream-error':
        await writeSliced(res, `data: ${JSON.stringify({ error: { message: 'model crashed', type: 'server_error', code: 500 } })}\n\n`);
        res.end();
        return;
      case 'break':
        res.destroy();
        return;
      case 'loop':
        for (let i = 0; i < 10_000 && !res.destroyed; i++) {
          await writeSliced(res, events(script.style, script.text).join(''));
          await new Promise((resolve) => setTimeout(resolve, 1));
        }
        res.end();
        return;
    }
  }

  const server: Server = createServer((req: IncomingMessage, res: ServerResponse) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => {
      seen.push({ path: req.url ?? '', auth: req.headers.authorization, body: body ? JSON.parse(body) : {}, at: Date.now() });
      open.add(res);
      res.on('close', () => {
        open.delete(res);
        if (!res.writableFinished) closedEarly++;
      });
      const script = scripts.length > 1 ? scripts.shift()! : scripts[0];
      void play(script, res).catch(() => res.destroy());
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    baseURL: `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`,
    seen,
    answer: (...next) => {
      scripts = next;
      seen.length = 0;
    },
    get closedEarly() {
      return closedEarly;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of open) res.destroy();
        server.close(() => resolve());
      }),
  };
}
