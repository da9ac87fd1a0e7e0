import type { Context } from 'hono';
import { Refusal } from '../domain/refusal.js';
import { messages } from './errors.js';

const defaultBodyLimit = 64 * 1024;

/** Reads the raw body, refusing (413) anything over the limit before it is all in memory. */
export async function readBytes(c: Context, limit: number): Promise<Uint8Array> {
  const declared = Number(c.req.header('content-length') ?? NaN);
  if (Number.isFinite(declared) && declared > limit) throw new Refusal(413, messages.tooLarge);
  const stream = c.req.raw.body;
  if (!stream) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let size = 0;
  const reader = stream.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel();
      throw new Refusal(413, messages.tooLarge);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

// JSON, with or without parameters (charset) or a structured suffix; a form or text/plain body is no request
// of the app, and refusing it keeps other sites' plain form posts out.
const jsonType = /^application\/([a-z0-9.+-]+\+)?json\s*(;|$)/i;

/** The request's JSON object; another content type, malformed JSON, a non-object or an oversized body is a 4xx with a German message. */
export async function readJsonObject(c: Context, limit = defaultBodyLimit): Promise<Record<string, unknown>> {
  if (!jsonType.test(c.req.header('content-type') ?? '')) throw new Refusal(415, messages.notJson);
  const bytes = await readBytes(c, limit);
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    throw new Refusal(400, messages.badJson);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Refusal(400, messages.notAnObject);
  }
  return value as Record<string, unknown>;
}
