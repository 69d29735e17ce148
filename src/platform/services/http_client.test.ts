// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createHttpClient, getAll, HttpClientError, HttpTimeoutError, redactKeys, requestTimeLimitMs, type HttpClient, type HttpResponse } from './http_client';

describe('redactKeys', () => {
  // A key's value ends at the next `&`, so the parameters after it survive, and text without a key
  // parameter comes back unchanged.
  it.each([
    ['http://h/3/movie/1?api_key=abcdef0123&language=en-US', 'http://h/3/movie/1?api_key=[redacted]&language=en-US'],
    ['http://h/?i=tt1&apikey=0123abcd', 'http://h/?i=tt1&apikey=[redacted]'],
    ['no keys here', 'no keys here'],
  ])('%s', (input, expected) => expect(redactKeys(input)).toBe(expected));
});

describe('createHttpClient', () => {
  // Answers with whatever status the `status` parameter asks for, 200 by default, so each test
  // picks its outcome through the address.
  const server = createServer((req, res) => {
    // Never answered: only the caller's signal ends it.
    if (req.url?.startsWith('/hang')) return;
    // `req.url` holds only path and query, so URL needs some base to parse it; the host is never
    // used.
    const status = Number(new URL(req.url ?? '/', 'http://x').searchParams.get('status') ?? 200);
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(status === 204 ? undefined : '{"ok":true}');
  });
  let base = '';
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, which is known only once the server listens;
    // `base` is therefore filled in here and read inside the tests.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    // The /hang request is never answered, and an open connection would keep the close callback
    // from running.
    server.closeAllConnections();
    return new Promise<void>((resolve) => server.close(() => resolve()));
  });

  it('decodes JSON and keeps 2xx statuses', async () => {
    const client = createHttpClient();
    const ok = await client.get(`${base}/?status=200`);
    expect([ok.status, ok.json()]).toEqual([200, { ok: true }]);
    const empty = await client.get(`${base}/?status=204`);
    expect(empty.status).toBe(204);
    // `get` reads the body as text and leaves decoding to `json()`, so an empty 204 resolves
    // normally and throws only here.
    expect(() => empty.json()).toThrow();
  });

  it('fails with its own error outside 200-299, without the key in its text', async () => {
    // Turning the rejection into a value lets one request serve several checks; had it succeeded,
    // the response would fail the instanceof check.
    const error = await createHttpClient()
      .get(`${base}/?status=404&api_key=secretsecret`)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).status).toBe(404);
    expect(String(error)).not.toContain('secretsecret');
  });

  it('gives a request up when its signal says so, failing with its own error', async () => {
    const requests = new AbortController();
    const pending = createHttpClient()
      .get(`${base}/hang?api_key=secretsecret`, { signal: requests.signal })
      .catch((e: unknown) => e);
    // `get` runs up to its fetch before returning the promise, so its abort listener is already
    // attached at this point.
    requests.abort();
    const error = await pending;
    expect(error).toBeInstanceOf(HttpClientError);
    // A null status marks a request that got no HTTP answer, as opposed to one answered outside
    // 200 to 299.
    expect((error as HttpClientError).status).toBeNull();
    expect(String(error)).not.toContain('secretsecret');
  });

  it('fails with its own error when the connection fails', async () => {
    // Counts on nothing listening at port 1, so fetch itself rejects and its message is carried in
    // the error as the cause.
    const error = await createHttpClient()
      .get('http://127.0.0.1:1/?apikey=topsecret')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).status).toBeNull();
    expect(String(error)).not.toContain('topsecret');
  });
});

describe('the time limit of a request', () => {
  // The other groups talk to a real server with the real fetch and clock, so both must be put back
  // even when a test fails.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Ignores the abort signal, so only the race against the timer inside `get` can end the request.
  const hung = () => new Promise<never>(() => {});
  it.each([
    // A service that never answers, even when the request is aborted.
    ['no answer at all', () => hung()],
    ['a body that never ends', async () => ({ status: 200, text: hung }) as unknown as Response],
  ])('fails with its own timeout error after 20 s of %s, without the key in its text', async (_case, answer) => {
    // Must come before `get`, which sets its timer during the call; a timer set on the real clock
    // would not move with the advances below.
    vi.useFakeTimers();
    const fetch = vi.fn(answer);
    vi.stubGlobal('fetch', fetch);
    let outcome: unknown = 'pending';
    // Not awaited, since the promise settles only after the clock is moved further down; `outcome`
    // keeps 'pending' until then.
    void createHttpClient()
      .get('http://127.0.0.1:1/3/movie/550?api_key=secretsecret')
      .catch((error: unknown) => (outcome = error));
    // Stops at 19,999 ms and then adds the last one, which pins the limit from both sides. The
    // async variant also lets promise callbacks run, so the catch has stored its error before the
    // check.
    await vi.advanceTimersByTimeAsync(requestTimeLimitMs - 1);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(HttpTimeoutError);
    expect(outcome).toBeInstanceOf(HttpClientError);
    expect(String(outcome)).toBe('HttpTimeoutError: No answer within 20 s: GET http://127.0.0.1:1/3/movie/550?api_key=[redacted]');
    // The request itself is given up too.
    expect((fetch.mock.calls[0] as unknown as [string, RequestInit])[1].signal?.aborted).toBe(true);
  });

  it('leaves an answer that came in time alone', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', async () => new Response('{"ok":true}', { status: 200 }));
    const response = await createHttpClient().get('http://127.0.0.1:1/');
    // Passing the limit after the answer changes nothing: `get` has cleared its timer, and the
    // response already holds its whole body.
    await vi.advanceTimersByTimeAsync(requestTimeLimitMs);
    expect(response.json()).toEqual({ ok: true });
  });
});

describe('getAll', () => {
  it('waits for every request and rejects with the first failure to occur', async () => {
    const finished: string[] = [];
    const client: HttpClient = {
      get: (url) =>
        new Promise<HttpResponse>((resolve, reject) => {
          // Each address is an instruction, outcome then delay: 'fail:30' rejects after 30 ms.
          const [kind, delay] = url.split(':') as [string, string];
          setTimeout(() => {
            finished.push(url);
            if (kind === 'fail') reject(new Error(url));
            else resolve({ status: 200, json: () => url });
          }, Number(delay));
        }),
    };
    // The failure at 10 ms wins over the one at 30 ms, although it stands later in the list.
    const error = await getAll(client, ['fail:30', 'ok:5', 'fail:10', 'ok:40']).catch((e: unknown) => e);
    expect((error as Error).message).toBe('fail:10');
    // The rejection comes only after 'ok:40' has finished; giving up at the first failure would
    // leave two entries here.
    expect(finished).toHaveLength(4);
  });
});
