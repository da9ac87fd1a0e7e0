// A programmable backend on 127.0.0.1 for service tests: it records every request and lets each test
// decide how to answer, down to writing a stream in pieces or dropping the connection.
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { ApiClient } from '../api_client';

// An id with "/", "?" and "#", which must stay inside its one path segment.
export const oddId = 'a/b?c#d';
export const oddIdSegment = 'a%2Fb%3Fc%23d';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
  /** The body as it came, for uploads that are not text. */
  bytes: Uint8Array;
}

export type Answer = (req: IncomingMessage, res: ServerResponse) => void;

export interface LoopbackBackend {
  readonly baseUrl: string;
  readonly received: ReceivedRequest[];
  /** How the following requests are answered. */
  answer(answer: Answer): void;
  close(): Promise<void>;
}

export async function startLoopbackBackend(): Promise<LoopbackBackend> {
  const received: ReceivedRequest[] = [];
  let current: Answer = (_req, res) => res.writeHead(500).end();
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const bytes = Buffer.concat(chunks);
      received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: bytes.toString('utf8'), bytes });
      current(req, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    received,
    answer: (answer) => {
      current = answer;
    },
    close: async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/** Answers with one whole reply. */
export function reply(status: number, body: string | Uint8Array = '', contentType = 'application/json'): Answer {
  return (_req, res) => {
    res.writeHead(status, { 'content-type': contentType });
    res.end(body);
  };
}

/**
 * One backend for a test file, started before its tests and closed after them, and before each test
 * an empty record and a fresh client on it signed in with `token`.
 */
export function loopbackBackendPerFile(token: string): { readonly backend: LoopbackBackend; readonly api: ApiClient } {
  let backend: LoopbackBackend | undefined;
  let api: ApiClient | undefined;
  beforeAll(async () => {
    backend = await startLoopbackBackend();
  });
  afterAll(() => backend?.close());
  beforeEach(() => {
    backend!.received.length = 0;
    api = new ApiClient(backend!.baseUrl);
    api.token = token;
  });
  return {
    get backend() {
      return backend!;
    },
    get api() {
      return api!;
    },
  };
}

/** One JSON request of a service: the call, the backend's answer, what must arrive, and what the call gives. */
export interface RequestCase<S> {
  op: string;
  call: (service: S) => Promise<unknown>;
  answer: [status: number, body: string];
  request: [method: string, url: string, body: string];
  result: (value: unknown) => unknown;
  expected: unknown;
}

/** Runs the case against `backend` and checks the request that arrived, its JSON type and bearer token. */
export async function checkRequest<S>(backend: LoopbackBackend, service: S, token: string, testCase: RequestCase<S>): Promise<void> {
  backend.answer(reply(...testCase.answer));
  expect(testCase.result(await testCase.call(service))).toEqual(testCase.expected);
  expect(backend.received).toHaveLength(1);
  const [sent] = backend.received;
  expect([sent.method, sent.url, sent.body]).toEqual(testCase.request);
  expect([sent.headers['content-type'], sent.headers.authorization]).toEqual(['application/json', `Bearer ${token}`]);
}
