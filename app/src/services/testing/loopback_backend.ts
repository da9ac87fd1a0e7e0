// A programmable backend on 127.0.0.1 for service tests: it records every request and lets each test
// decide how to answer, down to writing a stream in pieces or dropping the connection.
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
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
      received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') });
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
