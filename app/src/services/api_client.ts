import { isMap, type JsonMap } from '../models/json_read';
import { webFetch, type HttpFetch } from '../platform/http';

export type { JsonMap };

/** A refusal by the backend, carrying a German message meant to be shown unchanged. */
export class ApiException extends Error {
  readonly statusCode: number;

  constructor(message: string, statusCode: number) {
    super(message);
    this.name = 'ApiException';
    this.statusCode = statusCode;
  }
}

/** A streamed reply handed back with its body unread; the caller checks the status. */
export interface StreamedReply {
  statusCode: number;
  headers: Headers;
  body: ReadableStream<Uint8Array>;
}

/** A JSON reply with the version the backend gave it, for writes made conditional on that version. */
export interface TaggedReply {
  value: unknown;
  etag?: string;
}

/** The page's own origin when no backend address was configured at build time. */
export function defaultApiBaseUrl(): string {
  const configured = (import.meta.env?.VITE_API_BASE_URL as string | undefined) ?? '';
  return (configured || globalThis.location?.origin || '').replace(/\/+$/, '');
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The one gateway to the backend: addresses, headers, bodies and reply decoding. */
export class ApiClient {
  token: string | undefined;
  /** Called when the backend says the token sent is no longer valid (signed out, password changed elsewhere). */
  onSessionRejected: (() => void) | undefined;
  private readonly baseUrl: string;
  private readonly http: HttpFetch;

  constructor(baseUrl: string = defaultApiBaseUrl(), http: HttpFetch = webFetch) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
    this.http = http;
  }

  get(path: string): Promise<unknown> {
    return this.send('GET', path);
  }

  post(path: string, body?: JsonMap): Promise<unknown> {
    return this.send('POST', path, body === undefined ? undefined : JSON.stringify(body));
  }

  put(path: string, body: JsonMap): Promise<unknown> {
    return this.send('PUT', path, JSON.stringify(body));
  }

  patch(path: string, body: JsonMap): Promise<unknown> {
    return this.send('PATCH', path, JSON.stringify(body));
  }

  delete(path: string): Promise<unknown> {
    return this.send('DELETE', path);
  }

  /** Any JSON request whose reply's `ETag` matters; `ifMatch` makes a write refused (412) when stale. */
  async tagged(method: string, path: string, { body, ifMatch }: { body?: JsonMap; ifMatch?: string } = {}): Promise<TaggedReply> {
    const headers = this.headers('application/json');
    if (ifMatch !== undefined) headers['If-Match'] = ifMatch;
    const reply = await this.http(this.uri(path), {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { value: await decode(reply), etag: reply.headers.get('etag') ?? undefined };
  }

  async postBytes(path: string, bytes: Uint8Array): Promise<unknown> {
    const sent = this.token;
    const reply = await this.http(this.uri(path), {
      method: 'POST',
      headers: this.headers('audio/wav'),
      body: bytes as BodyInit,
    });
    this.check(reply, sent);
    return decode(reply);
  }

  /** Completes once status and headers are in; the body is left for the caller to read or cancel. */
  async streamPost(path: string, body: JsonMap, signal?: AbortSignal): Promise<StreamedReply> {
    const sent = this.token;
    const reply = await this.http(this.uri(path), {
      method: 'POST',
      headers: this.headers('application/json'),
      body: JSON.stringify(body),
      signal,
    });
    this.check(reply, sent);
    return {
      statusCode: reply.status,
      headers: reply.headers,
      body: reply.body ?? new ReadableStream<Uint8Array>({ start: (c) => c.close() }),
    };
  }

  /** A GET whose reply is handed back as it came (status unchecked), to be kept byte for byte. */
  async getReply(path: string): Promise<Response> {
    const sent = this.token;
    const reply = await this.http(this.uri(path), { method: 'GET', headers: this.headers('application/json') });
    this.check(reply, sent);
    return reply;
  }

  /** The full address of a path, without the token. */
  address(path: string): string {
    return this.uri(path);
  }

  /** Address for views that fetch by URL and cannot send headers: the token rides in the query. */
  mediaUrl(path: string): string {
    const url = this.uri(path);
    if (this.token === undefined) return url;
    const parsed = new URL(url);
    parsed.searchParams.set('token', this.token);
    return parsed.toString();
  }

  private uri(path: string): string {
    return new URL(this.baseUrl + path).toString();
  }

  private headers(contentType: string): Record<string, string> {
    const headers: Record<string, string> = { 'Content-Type': contentType };
    if (this.token !== undefined) headers.Authorization = `Bearer ${this.token}`;
    return headers;
  }

  private async send(method: string, path: string, body?: string): Promise<unknown> {
    const sent = this.token;
    const reply = await this.http(this.uri(path), {
      method,
      headers: this.headers('application/json'),
      body,
    });
    this.check(reply, sent);
    return decode(reply);
  }

  // A late reply for a session already replaced says nothing about the current one.
  private check(reply: Response, sent: string | undefined): void {
    if (reply.status === 401 && sent !== undefined && sent === this.token && /invalid_token/.test(reply.headers.get('www-authenticate') ?? '')) {
      this.onSessionRejected?.();
    }
  }
}

/** 204 gives nothing; any body is UTF-8 JSON whatever its label; refusals become ApiException. */
async function decode(reply: Response): Promise<unknown> {
  if (reply.status === 204) {
    await reply.body?.cancel();
    return undefined;
  }
  const bytes = new Uint8Array(await reply.arrayBuffer());
  const parsed: unknown = bytes.length > 0 ? JSON.parse(utf8.decode(bytes)) : undefined;
  if (reply.status >= 200 && reply.status <= 299) return parsed;
  if (isMap(parsed) && typeof parsed.error === 'string') {
    throw new ApiException(parsed.error, reply.status);
  }
  throw new ApiException(`Anfrage fehlgeschlagen (${reply.status}).`, reply.status);
}
