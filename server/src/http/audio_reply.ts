// Audio files go out whole or by byte range (players seek by asking for the bytes from an offset), and
// are revalidated by their version, so a renewed narration is never mixed with a cached one.
import { createHash } from 'node:crypto';
import { messages } from './errors.js';

export interface AudioFile {
  bytes: Uint8Array;
  /** Changes whenever the content does. */
  version: string;
  cacheControl: string;
}

type Range = { start: number; end: number } | 'unsatisfiable' | undefined;

/** A version for bytes that carry none of their own (a stored sample, say): their digest. */
export function contentVersion(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('base64url').slice(0, 22);
}

/** One byte range of `size` bytes; several ranges or a malformed header mean the whole file. */
function parseRange(header: string | undefined, size: number): Range {
  // The unit is case-insensitive like every token of the protocol.
  const match = /^bytes=(\d*)-(\d*)$/i.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

/** `*` matches any current file; otherwise any listed tag, weak or strong, compared by its opaque part. */
function matchesAny(header: string | null, etag: string): boolean {
  if (header === null) return false;
  if (header.trim() === '*') return true;
  return header.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag);
}

export function audioReply(request: Request, file: AudioFile, contentType = 'audio/mpeg'): Response {
  const etag = `"${file.version}"`;
  const size = file.bytes.length;
  const headers: Record<string, string> = {
    'Content-Type': contentType,
    'Accept-Ranges': 'bytes',
    'Cache-Control': file.cacheControl,
    ETag: etag,
  };
  if (matchesAny(request.headers.get('If-None-Match'), etag)) return new Response(null, { status: 304, headers });
  // A range asked for under an older version gets the whole new file instead.
  const ifRange = request.headers.get('If-Range');
  const range = ifRange && ifRange !== etag ? undefined : parseRange(request.headers.get('Range') ?? undefined, size);
  if (range === 'unsatisfiable') {
    const error = JSON.stringify({ error: messages.rangeNotSatisfiable });
    return new Response(request.method === 'HEAD' ? null : error, {
      status: 416,
      headers: { ...headers, 'Content-Type': 'application/json', 'Content-Range': `bytes */${size}` },
    });
  }
  const body = range ? file.bytes.subarray(range.start, range.end + 1) : file.bytes;
  if (range) headers['Content-Range'] = `bytes ${range.start}-${range.end}/${size}`;
  headers['Content-Length'] = String(body.length);
  return new Response(request.method === 'HEAD' ? null : (body as Uint8Array<ArrayBuffer>), { status: range ? 206 : 200, headers });
}
