/*
 * Checks the HTTP layer against a real loopback server, so that paths, bodies, headers and
 * time-outs are judged as they cross the wire; the failure classes and address rules are checked
 * with tables of values. The server starts once, picks its answer by the path and records what it
 * received. Before each test the records are emptied and a new layer with short time-outs is
 * created, so an assertion on `seen` covers that test's requests alone.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  AnswerError,
  cancelSlot,
  classifyFailure,
  createCancelSlot,
  cancelTask,
  createHttp,
  isServerPathUnder,
  isTaskPath,
  pollTask,
  readTaskAddress,
  type Http,
} from './http';

interface Seen {
  method: string;
  url: string;
  body: string;
}

/** The time-out of timed requests here: short, but far from every answer's delay below. */
const TIMEOUT_MS = 300;
/** The time-out of long requests here. */
const LONG_TIMEOUT_MS = 1500;
/** An answer this late is always past the time-out, even on a loaded machine. */
const STALL_MS = 3000;
/** Late enough to be past the time-out, for a request that must wait for it. */
const LATE_MS = 600;

/** A loopback server that records every request and answers by path; "/slow?ms=N" answers after N ms. */
let server: Server;
/**
 * Known once the server listens, so it can be read in hooks and tests but not while the tables are
 * being built.
 */
let base: string;
let seen: Seen[];

/** The cache instruction of each request, in order. */
let cacheControl: (string | undefined)[] = [];

/**
 * Records the request before choosing an answer, so that a dropped or stalled request is seen too.
 * A path without a rule of its own gets status 200 and a small JSON object.
 */
const answer = (req: IncomingMessage, res: ServerResponse, body: string) => {
  seen.push({ method: req.method ?? '', url: req.url ?? '', body });
  cacheControl.push(req.headers['cache-control']);
  const [path, query] = (req.url ?? '').split('?');
  if (path === '/slow') {
    const timer = setTimeout(() => res.end('{"late":true}'), Number(new URLSearchParams(query).get('ms')));
    // When the client gives up first, the connection closes and the pending answer is dropped with
    // its timer.
    res.on('close', () => clearTimeout(timer));
    return;
  }
  if (path === '/text') {
    res.setHeader('content-type', 'text/plain');
    res.end('1.50\n');
    return;
  }
  if (path === '/drop') {
    // Closing the socket without an answer is what the client reports as a network error.
    req.socket.destroy();
    return;
  }
  // "/status/404" answers with 404; the body stays the same for each status.
  const status = /^\/status\/(\d+)$/.exec(path);
  res.statusCode = status ? Number(status[1]) : 200;
  res.setHeader('content-type', 'application/json');
  res.end(JSON.stringify({ ok: true }));
};

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    // The body arrives in chunks, so the request is answered and recorded once it is complete.
    req.on('end', () => answer(req, res, body));
  });
  // Port 0 lets the system choose a free port, which is read back for the base address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(
  () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      // Connections kept alive would hold back the callback of `close`, and the hook would wait
      // for them.
      server.closeAllConnections();
    }),
);

let http: Http;
beforeEach(() => {
  seen = [];
  cacheControl = [];
  http = createHttp(base, { adapter: 'fetch', timeoutMs: TIMEOUT_MS, longTimeoutMs: LONG_TIMEOUT_MS });
});

/**
 * Turns an expected failure into its kind and message, so that a test can check both.
 */
const failureOf = async (request: Promise<unknown>) => {
  try {
    await request;
  } catch (error) {
    return { kind: classifyFailure(error), message: (error as Error).message };
  }
  // Stands outside the `try`, so a request that succeeds by mistake fails the test instead of
  // being classified.
  throw new Error('the request did not fail');
};

describe('requests', () => {
  it('sends paths exactly as given, relative to the base address, with JSON bodies', async () => {
    // The query mixes an escaped comma, a plus sign and a bare comma: encoding it again or tidying
    // it would change the recorded address.
    await http.get('/books/?downloaded=true&offset=0&limit=50&tags=a%2Cb+c&sort=death_date,dsc');
    await http.post('/download/books', { book_ids: [3, 4] });
    await http.delete('/books', { book_ids: [5] });
    await http.delete('/tasks/download/abc');
    // With no body given, no data is passed to the client, and the server reads an empty body
    // rather than "null" or "{}".
    await http.post('/update/books');
    await http.put('/cards/7', { note: 'n', tags: ['x'] });
    expect(seen).toEqual([
      {
        method: 'GET',
        url: '/books/?downloaded=true&offset=0&limit=50&tags=a%2Cb+c&sort=death_date,dsc',
        body: '',
      },
      { method: 'POST', url: '/download/books', body: '{"book_ids":[3,4]}' },
      { method: 'DELETE', url: '/books', body: '{"book_ids":[5]}' },
      { method: 'DELETE', url: '/tasks/download/abc', body: '' },
      { method: 'POST', url: '/update/books', body: '' },
      { method: 'PUT', url: '/cards/7', body: '{"note":"n","tags":["x"]}' },
    ]);
  });

  it('never leaves the base address, even for a path that looks absolute', async () => {
    await http.get('//elsewhere.example/tasks/x').catch(() => undefined);
    await http.get('http://elsewhere.example/tasks/y').catch(() => undefined);
    // Both requests reach the loopback server: leading slashes shrink to the one that joins the
    // path to the base, and a full address becomes a plain path.
    expect(seen.map((s) => s.url)).toEqual([
      '/elsewhere.example/tasks/x',
      '/http://elsewhere.example/tasks/y',
    ]);
  });

  it('settles with the answer body', async () => {
    await expect(http.get('/status/200')).resolves.toEqual({ ok: true });
  });

  it('gives a plain-text answer as sent when asked for text, where JSON reading would change it', async () => {
    await expect(http.get('/text', { text: true })).resolves.toBe('1.50\n');
    // Read as JSON, "1.50" is the number 1.5: the last zero and the line break are lost, which
    // would spoil a version number.
    await expect(http.get('/text')).resolves.toBe(1.5);
  });
});

describe('fresh answers', () => {
  afterEach(() => vi.unstubAllGlobals());

  it("asks the page's own server for a fresh answer, and sends no such header to another origin", async () => {
    await http.get('/books/');
    // The header is chosen when a layer is created, so the origin has to be replaced before
    // `createHttp` is called; the layer from beforeEach keeps sending none.
    vi.stubGlobal('location', { origin: base });
    await createHttp(base, { adapter: 'fetch' }).get('/tasks/search/abc');
    expect(cacheControl).toEqual([undefined, 'no-cache']);
  });
});

describe('failures', () => {
  it.each([
    ['/status/500', 'serverError', /500/],
    ['/status/404', 'notFound', /404/],
    ['/drop', 'network', /network error/i],
  ])('%s is classified as %s', async (path, kind, message) => {
    const failure = await failureOf(http.get(path));
    expect(failure.kind).toBe(kind);
    expect(failure.message).toMatch(message);
  });

  it.each(['get', 'post', 'put', 'delete'] as const)(
    'a %s that is never answered gives up after the time-out; a long one waits longer',
    async (method) => {
      // 3000 ms is past the usual limit of 300 ms; the long request below waits 600 ms, past that
      // limit but within its own 1500 ms.
      const failure = await failureOf(http[method](`/slow?ms=${STALL_MS}`));
      expect(failure).toEqual({ kind: 'timeout', message: `timeout of ${TIMEOUT_MS}ms exceeded` });
      const long =
        method === 'get'
          ? http.get(`/slow?ms=${LATE_MS}`, { long: true })
          : http[method](`/slow?ms=${LATE_MS}`, undefined, { long: true });
      await expect(long).resolves.toEqual({ late: true });
    },
  );

  it('reports a request cancelled through its signal as cancelled', async () => {
    const controller = new AbortController();
    const pending = http.get(`/slow?ms=${STALL_MS}`, { signal: controller.signal });
    // Aborted before an answer can come; the result is a cancellation whether the signal is
    // noticed before sending or on the way.
    controller.abort();
    expect((await failureOf(pending)).kind).toBe('cancelled');
  });

  // The first two messages hold the digits 500 and must still count as time-outs, in either letter
  // case.
  it.each([
    ['timeout of 15000ms exceeded', 'timeout'],
    ['Timeout Of 500ms Exceeded', 'timeout'],
    ['Network Error', 'network'],
    ['Request failed with status code 500', 'serverError'],
    ['Request failed with status code 404', 'notFound'],
    ['Request failed with status code 403', 'other'],
  ])('the message "%s" is a %s failure', (message, kind) => {
    expect(classifyFailure(new Error(message))).toBe(kind);
  });

  it('classifies an answer of the wrong shape as a bad answer', () => {
    // The message holds "500" on purpose: the error's class decides before its text is looked at.
    expect(classifyFailure(new AnswerError('status 500 missing'))).toBe('badAnswer');
  });
});

describe('task addresses', () => {
  // The bare prefix is refused because something must follow it. A ".." segment is refused also
  // when its dots are escaped or backslashes separate it, while a single dot, an empty segment, a
  // query or a fragment may stay.
  it.each([
    ['/tasks/download/9f3a', true],
    ['/tasks/search/abc-DEF_1.2~', true],
    ['/tasks/search/%61bc', true],
    ['/tasks/search/كتاب 1', true],
    ['/tasks/./x', true],
    ['/tasks//x', true],
    ['/tasks/x?y=1', true],
    ['/tasks/x#y', true],
    ['/tasks/x\\y', true],
    ['/tasks/', false],
    ['/tasks', false],
    ['/books/1', false],
    ['tasks/download/1', false],
    ['/tasks/../books', false],
    ['/tasks/%2e%2E/books', false],
    ['/tasks/.%2e/books', false],
    ['/tasks/x\\..\\books', false],
    ['http://evil.example/tasks/x', false],
    ['//evil.example/tasks/x', false],
    [42, false],
    [null, false],
  ])('%j is a task path: %s', (value, expected) => {
    expect(isTaskPath(value)).toBe(expected);
  });

  // With the default prefix "/", any path of the server passes. The tab row becomes "//…" once the
  // tab is dropped, and the backslash row once it is read as a slash, so both name a host and are
  // refused.
  it.each([
    ['/search/4cfd', true],
    ['/progress/of/search?id=4cfd', true],
    ['/', false],
    ['search/4cfd', false],
    ['//evil.example/search/1', false],
    ['/\\evil.example/search/1', false],
    ['/\t/evil.example/search/1', false],
    ['/search/../../books', false],
    ['https://evil.example/search/1', false],
  ])('%j is a path of the server: %s', (value, expected) => {
    expect(isServerPathUnder(value)).toBe(expected);
  });

  it('reads the progress address of a task start, refusing anything else', () => {
    expect(readTaskAddress({ progress: { method: 'GET', url: '/tasks/import/1' } })).toBe('/tasks/import/1');
    expect(() => readTaskAddress({ progress: { url: 'https://evil.example/tasks/1' } })).toThrow(AnswerError);
    // A missing record at either level gives an undefined address, which fails the same check as a
    // wrong one.
    expect(() => readTaskAddress({})).toThrow(AnswerError);
    expect(() => readTaskAddress('ok')).toThrow(AnswerError);
  });
});

describe('task requests', () => {
  it('a poll gives the answer as a record, or null with the failure logged', async () => {
    // Keeps the expected failures out of the test output and collects them for the check below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(pollTask(http, '/status/200', 'poll')).resolves.toEqual({ ok: true });
    await expect(pollTask(http, '/status/500', 'poll')).resolves.toBeNull();
    await expect(pollTask(http, '/drop', 'poll')).resolves.toBeNull();
    // Two entries for three polls: the successful one logs nothing.
    expect(log.mock.calls.map(([name, message]) => `${name} ${message}`)).toEqual([
      expect.stringMatching(/^poll .*500/),
      expect.stringMatching(/^poll .*network error/i),
    ]);
    log.mockRestore();
  });

  it('a cancel sends a DELETE and tells whether it was accepted', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(cancelTask(http, '/tasks/import/1', 'cancel')).resolves.toBe(true);
    await expect(cancelTask(http, '/status/500', 'cancel')).resolves.toBe(false);
    expect(seen.map((s) => `${s.method} ${s.url}`)).toEqual(['DELETE /tasks/import/1', 'DELETE /status/500']);
    expect(log).toHaveBeenCalledWith('cancel', expect.stringMatching(/500/));
    log.mockRestore();
  });
});

describe('cancel slots', () => {
  it('cancels the pending request when the next one is sent', () => {
    const slot = createCancelSlot();
    // Each `renew` aborts the signal handed out before it, so at most the latest request of a slot
    // is still wanted.
    const first = slot.renew();
    const second = slot.renew();
    expect(first.aborted).toBe(true);
    expect(second.aborted).toBe(false);
    slot.cancel();
    expect(second.aborted).toBe(true);
  });

  it('keeps separate slots for separate HTTP layers', () => {
    const other = createHttp(base);
    const mine = cancelSlot(http, 'list').renew();
    cancelSlot(other, 'list').renew();
    expect(mine.aborted).toBe(false);
    // The same layer and name give the same slot; without that, a later caller could not cancel
    // the earlier request.
    expect(cancelSlot(http, 'list')).toBe(cancelSlot(http, 'list'));
  });
});
