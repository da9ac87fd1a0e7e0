// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiClient, ApiException } from './api_client';
import { reply, startLoopbackBackend, type Answer, type LoopbackBackend, type ReceivedRequest } from './testing/loopback_backend';

// One loopback backend for the file; each test programs how it answers and reads what it received.
let backend: LoopbackBackend;
let baseUrl: string;
/**
 * Fetched once in `beforeAll`, so this has to remain the very array the backend records into.
 */
let received: ReceivedRequest[];

beforeAll(async () => {
  backend = await startLoopbackBackend();
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ baseUrl, received } = backend);
});

// Returning the result lets Vitest wait for the shutdown when it is a promise.
afterAll(() => backend.close());

afterEach(() => {
  // Emptied in place, since assigning a new array would cut the tests off from what the backend
  // records. Tests that read `received[0]` or wait for a length of 1 depend on starting empty.
  received.length = 0;
});

describe('reply decoding', () => {
  // A row sets either `result` or `error`, the latter as message and status. When the reply holds
  // no text under `error`, the message is the fallback with the status in it, as in 'Anfrage
  // fehlgeschlagen (500).' for {"error":42}.
  const cases: { name: string; status: number; body: string | Buffer; type?: string; result?: unknown; error?: [string, number] }[] = [
    { name: '200 with an empty body gives nothing', status: 200, body: '', result: undefined },
    { name: '200 with a list gives the list', status: 200, body: '[1,{"a":"b"}]', result: [1, { a: 'b' }] },
    { name: '201 with a map gives the map', status: 201, body: '{"id":"x"}', result: { id: 'x' } },
    { name: '400 with a text error carries it', status: 400, body: '{"error":"E-Mail fehlt."}', error: ['E-Mail fehlt.', 400] },
    { name: '500 whose error is a number', status: 500, body: '{"error":42}', error: ['Anfrage fehlgeschlagen (500).', 500] },
    { name: '500 with a list', status: 500, body: '["error"]', error: ['Anfrage fehlgeschlagen (500).', 500] },
    { name: '404 with an empty body', status: 404, body: '', error: ['Anfrage fehlgeschlagen (404).', 404] },
    { name: '409 with a map without error', status: 409, body: '{"message":"x"}', error: ['Anfrage fehlgeschlagen (409).', 409] },
    {
      name: 'a Latin-1 label on UTF-8 bytes is read as UTF-8',
      status: 200,
      body: Buffer.from('{"t":"Grüße, Bär"}', 'utf8'),
      type: 'application/json; charset=iso-8859-1',
      result: { t: 'Grüße, Bär' },
    },
    {
      name: 'an error text with umlauts under a Latin-1 label',
      status: 403,
      body: Buffer.from('{"error":"Zugriff verweigert: Schlüssel ungültig."}', 'utf8'),
      type: 'application/json; charset=latin1',
      error: ['Zugriff verweigert: Schlüssel ungültig.', 403],
    },
  ];

  it.each(cases)('$name', async ({ status, body, type, result, error }) => {
    backend.answer(reply(status, body, type));
    const promise = new ApiClient(baseUrl).get('/api/x');
    if (error) {
      // The catch turns the rejection into a value to inspect. Should the call succeed by mistake,
      // `caught` is the decoded reply and the instance check fails.
      const caught = await promise.catch((e: unknown) => e);
      expect(caught).toBeInstanceOf(ApiException);
      expect([(caught as ApiException).message, (caught as ApiException).statusCode]).toEqual(error);
    } else {
      expect(await promise).toEqual(result);
    }
  });

  // Both statuses end in a `SyntaxError`, so even a 500 does not become an `ApiException` when its
  // body is HTML. Callers that handle only `ApiException` will not catch such a page.
  it.each([200, 500])('a body that is not JSON fails with a format error, not ApiException (status %i)', async (status) => {
    backend.answer(reply(status, '<html>Bad Gateway</html>', 'text/html'));
    const caught = await new ApiClient(baseUrl).get('/api/x').catch((e: unknown) => e);
    expect(caught).toBeInstanceOf(SyntaxError);
    expect(caught).not.toBeInstanceOf(ApiException);
  });

  it('204 gives nothing and never looks at a body that came with it', async () => {
    // Node's fetch drops a 204 body on its own, so hand the decoder a 204 that still has one.
    const noContent = new Response('this is not json');
    // The `Response` constructor refuses a body together with status 204, so the status is
    // overridden on the finished object. Parsing 'this is not json' would throw, which makes any
    // attempt to read it visible.
    Object.defineProperty(noContent, 'status', { value: 204 });
    // The second constructor argument stands in for `fetch`, so no connection is opened and the
    // address is never contacted.
    const api = new ApiClient('http://127.0.0.1:9', () => Promise.resolve(noContent));
    expect(await api.delete('/api/x')).toBeUndefined();
  });

  it('transport failures reach the caller unconverted', async () => {
    // A `TypeError` is what `fetch` itself rejects with on a network failure. The client has to
    // pass it on, so that callers can tell no reply from a refusing one.
    const api = new ApiClient('http://127.0.0.1:9', () => Promise.reject(new TypeError('fetch failed')));
    const caught = await api.get('/api/x').catch((e: unknown) => e);
    expect(caught).toBeInstanceOf(TypeError);
    expect(caught).not.toBeInstanceOf(ApiException);
  });
});

describe('requests', () => {
  it('without a token no Authorization header is sent at all', async () => {
    backend.answer(reply(200, '{}'));
    await new ApiClient(baseUrl).get('/api/auth/sso/providers');
    // Checks that the header is absent, not merely empty; a value such as 'Bearer undefined' would
    // fail here. Node reports incoming header names in lower case.
    expect(received[0].headers).not.toHaveProperty('authorization');
    expect(received[0].headers['content-type']).toBe('application/json');
  });

  it('each request reads the token when it is built', async () => {
    // One programmed answer serves all three requests below.
    backend.answer(reply(200, '{}'));
    const api = new ApiClient(baseUrl);
    api.token = 'first';
    await api.get('/api/a');
    api.token = 'second';
    await api.get('/api/b');
    // Clearing the token on the same client must drop the header again, which is why the third
    // entry expected below is `undefined`.
    api.token = undefined;
    await api.get('/api/c');
    expect(received.map((r) => r.headers.authorization)).toEqual(['Bearer first', 'Bearer second', undefined]);
  });

  it.each([
    ['get', (api: ApiClient) => api.get('/api/r?x=1'), 'GET', ''],
    ['post without body', (api: ApiClient) => api.post('/api/r?x=1'), 'POST', ''],
    ['post', (api: ApiClient) => api.post('/api/r?x=1', { email: 'ä@b' }), 'POST', '{"email":"ä@b"}'],
    ['put', (api: ApiClient) => api.put('/api/r?x=1', { n: 1 }), 'PUT', '{"n":1}'],
    ['patch', (api: ApiClient) => api.patch('/api/r?x=1', { list: [1] }), 'PATCH', '{"list":[1]}'],
    ['delete', (api: ApiClient) => api.delete('/api/r?x=1'), 'DELETE', ''],
  ])('%s sends method, path with query, JSON type, bearer and UTF-8 body', async (_n, call, method, body) => {
    // Each row passes its call as a function, so every verb goes through the same checks. A POST
    // without a body still carries the JSON type but sends no bytes, and the query in the path
    // must arrive unchanged.
    backend.answer(reply(200, '{}'));
    const api = new ApiClient(baseUrl);
    api.token = 'tok';
    await call(api);
    const [req] = received;
    expect(req.method).toBe(method);
    expect(req.url).toBe('/api/r?x=1');
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.authorization).toBe('Bearer tok');
    expect(req.body).toBe(body);
  });

  it('postBytes sends the bytes untouched as audio/wav', async () => {
    backend.answer(reply(200, '{"ok":true}'));
    const api = new ApiClient(baseUrl);
    api.token = 'tok';
    const bytes = new Uint8Array([0x52, 0x49, 0x46, 0x46, 0x00, 0xff, 0x80, 0x7f]);
    expect(await api.postBytes('/api/profiles/p/voice', bytes)).toEqual({ ok: true });
    const [req] = received;
    expect(req.method).toBe('POST');
    expect(req.headers['content-type']).toBe('audio/wav');
    expect(req.headers.authorization).toBe('Bearer tok');
    // Both sides are spread into number arrays, so only values and order count, not the container
    // type. The byte 0xff never occurs in valid UTF-8, so a detour through text would show up
    // here.
    expect([...req.bytes]).toEqual([...bytes]);
  });

  it('postBytes decodes refusals like every other call', async () => {
    backend.answer(reply(413, '{"error":"Die Aufnahme ist zu groß."}'));
    // The four bytes sent do not matter, as the backend gives the programmed 413 whatever arrives.
    // The rejection must carry both the server's text and the status.
    await expect(new ApiClient(baseUrl).postBytes('/api/v', new Uint8Array(4))).rejects.toMatchObject({
      message: 'Die Aufnahme ist zu groß.',
      statusCode: 413,
    });
  });
});

describe('streamPost', () => {
  it('completes at the head and leaves the body to the caller', async () => {
    // Filled in by the answer below once the first part has been written; until it is called the
    // reply stays open.
    let finish = () => {};
    backend.answer((_req, res) => {
      res.writeHead(200, { 'content-type': 'text/event-stream' });
      res.write('event: status\n');
      finish = () => res.end('data: x\n\n');
    });
    const api = new ApiClient(baseUrl);
    api.token = 'tok';
    // This has to resolve while the body is still unfinished. If `streamPost` waited for the end,
    // `finish` would never be reached and the test would time out.
    const streamed = await api.streamPost('/api/stories/generate', { idea: 'Mond' });
    expect(streamed.statusCode).toBe(200);
    expect(streamed.headers.get('content-type')).toBe('text/event-stream');
    expect(received[0].body).toBe('{"idea":"Mond"}');
    expect(received[0].headers.authorization).toBe('Bearer tok');
    expect(received[0].headers['content-type']).toBe('application/json');

    const reader = streamed.body.getReader();
    // Only the first event can arrive here, because the second is not written before `finish`
    // runs.
    const first = await reader.read();
    expect(new TextDecoder().decode(first.value)).toBe('event: status\n');
    finish();
    let rest = '';
    // Reads until the stream reports its end, so the check does not depend on how the remaining
    // bytes are split into chunks.
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) rest += new TextDecoder().decode(chunk.value);
    expect(rest).toBe('data: x\n\n');
  });

  it('does not judge the status: a refusal comes back as a reply', async () => {
    backend.answer(reply(429, '{"error":"Zu viele Anfragen."}'));
    const streamed = await new ApiClient(baseUrl).streamPost('/api/stories/generate', {});
    expect(streamed.statusCode).toBe(429);
    // Wrapping the stream in a `Response` is a short way to collect it as text; it also shows that
    // the client left the body of a refusal unread.
    expect(await new Response(streamed.body).text()).toBe('{"error":"Zu viele Anfragen."}');
  });
});

describe('a session the backend no longer knows', () => {
  // Builds an answer that rejects the session. A falsy `header` leaves out `www-authenticate`,
  // turning the reply into an ordinary 401.
  const dead = (status = 401, header = 'Bearer error="invalid_token"'): Answer => (_req, res) => {
    res.writeHead(status, { 'content-type': 'application/json', ...(header ? { 'www-authenticate': header } : {}) });
    res.end('{"error":"Bitte melde dich an."}');
  };
  // The callback is expected only when three things meet: status 401, the `www-authenticate`
  // challenge and a token that was sent. Each row with `told: false` lacks exactly one of them.
  const cases: { name: string; token?: string; status?: number; header?: string; call: (api: ApiClient) => Promise<unknown>; told: boolean }[] = [
    { name: 'a JSON request with a dead token', token: 't', call: (a) => a.get('/api/x'), told: true },
    { name: 'an upload with a dead token', token: 't', call: (a) => a.postBytes('/api/v', new Uint8Array(4)), told: true },
    { name: 'a stream with a dead token', token: 't', call: (a) => a.streamPost('/api/g', {}), told: true },
    { name: 'a 401 that refuses what was asked (wrong current password)', token: 't', header: '', call: (a) => a.post('/api/p', {}), told: false },
    { name: 'a 401 without any token sent (sign-in)', call: (a) => a.post('/api/login', {}), told: false },
    { name: 'a 403 with the header', token: 't', status: 403, call: (a) => a.get('/api/x'), told: false },
  ];

  it.each(cases)('$name: told = $told', async ({ token, status, header, call, told }) => {
    // Rows without `status` or `header` pass `undefined`, which selects the defaults: 401 with the
    // invalid_token challenge.
    backend.answer(dead(status, header));
    const api = new ApiClient(baseUrl);
    api.token = token;
    let calls = 0;
    api.onSessionRejected = () => calls++;
    // JSON calls and uploads reject here while the stream resolves with its 401. The outcome is
    // swallowed because only the number of notifications counts.
    await call(api).catch(() => undefined);
    expect(calls).toBe(told ? 1 : 0);
  });

  it('a late rejection of a token already replaced leaves the new session alone', async () => {
    let release = () => {};
    backend.answer((req, res) => {
      // Holds the reply back: `dead()` creates the answer, and it runs on the saved request and
      // response only when `release` is called.
      release = () => dead()(req, res);
    });
    const api = new ApiClient(baseUrl);
    api.token = 'old';
    let calls = 0;
    api.onSessionRejected = () => calls++;
    // The catch is attached at once, so the later rejection never counts as unhandled while the
    // test is busy elsewhere.
    const pending = api.get('/api/x').catch(() => undefined);
    // Waits until the request has reached the backend, so it has certainly left with 'old'. It
    // also makes sure that `release` is no longer the empty placeholder.
    await vi.waitFor(() => expect(received).toHaveLength(1));
    // The swap must come before `release`: the 401 then concerns 'old' while the client already
    // holds 'new', and reporting it would end a session that is still good.
    api.token = 'new';
    release();
    await pending;
    expect(calls).toBe(0);
  });
});

describe('mediaUrl', () => {
  const base = 'https://mond.example';
  // A replaced token keeps its place in the query, so ?token=old&v=3 becomes ?token=new&v=3. The
  // last row matters because a bare '+' in a query is commonly read as a space, which would change
  // the token.
  it.each([
    ['no token gives the plain address', '/api/stories/s1/thumb', undefined, `${base}/api/stories/s1/thumb`],
    ['no token keeps the path query', '/api/p/a.svg?v=3', undefined, `${base}/api/p/a.svg?v=3`],
    ['the token is added', '/api/stories/s1/thumb', 'abc', `${base}/api/stories/s1/thumb?token=abc`],
    ['an own query is kept', '/api/p/a.svg?v=3', 'abc', `${base}/api/p/a.svg?v=3&token=abc`],
    ['a token already there is replaced', '/api/p/a.svg?token=old&v=3', 'new', `${base}/api/p/a.svg?token=new&v=3`],
    ['"+", "/" and "=" are percent-encoded', '/api/a', 'x+y/z==', `${base}/api/a?token=x%2By%2Fz%3D%3D`],
  ])('%s', (_name, path, token, expected) => {
    const api = new ApiClient(base);
    api.token = token;
    expect(api.mediaUrl(path)).toBe(expected);
  });

  it('the same path twice gives the same text', () => {
    const api = new ApiClient(base);
    api.token = 'a/b';
    // Caches keyed by address can reuse an entry only if the text is identical, so nothing that
    // varies per call may enter the URL.
    expect(api.mediaUrl('/api/x?v=1')).toBe(api.mediaUrl('/api/x?v=1'));
  });

  it('a trailing slash on the base address does not double', () => {
    // The base ends in a slash and the path begins with one; just one of them may remain in the
    // result.
    expect(new ApiClient(`${base}/`).mediaUrl('/api/x')).toBe(`${base}/api/x`);
  });
});
