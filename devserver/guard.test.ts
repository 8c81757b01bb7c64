// @vitest-environment node
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { serverForTests } from './testSupport';

/**
 * One server serves each case below, and the cases count on fresh state: each of the six refusal
 * rows adds a fault and then expects a list of exactly one, and a later test expects polls to be 3
 * after these rows have set it to 7.
 */
const client = serverForTests();

interface RawAnswer {
  /** null: the connection closed without an answer. */
  status: number | null;
  /**
   * What arrived before the end or the error; empty when the request itself failed.
   */
  text: string;
}

/** A request with headers of our choosing (fetch does not let a caller set Host). */
function rawRequest(
  method: string,
  path: string,
  headers: Record<string, string>,
  body = '',
): Promise<RawAnswer> {
  const { hostname, port } = new URL(client.url);
  // The promise never rejects. A dropped connection becomes a status of null, so Promise.all below
  // can collect six of them side by side.
  return new Promise((resolve) => {
    const req = request({ hostname, port, method, path, headers }, (res) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? null, text }));
      res.on('error', () => resolve({ status: null, text }));
    });
    // Node reports a socket closed before any response as an error on the request, so this is the
    // path a refused request takes.
    req.on('error', () => resolve({ status: null, text: '' }));
    req.end(body);
  });
}

/**
 * Sent with the refused writes too, so that their refusal cannot come from the content type check.
 */
const json = { 'Content-Type': 'application/json' };

describe('no driving from other pages', () => {
  // The tables are built while tests are being collected, so the port and the headers are
  // functions: client.url is first read when a case runs.
  const port = () => new URL(client.url).port;

  it.each([
    ['an Origin of another site', () => ({ Origin: 'https://example.com' })],
    ['an Origin that only starts like a loopback name', () => ({ Origin: 'http://localhost.example.com' })],
    ['the opaque Origin "null"', () => ({ Origin: 'null' })],
    ['a Host of another name (a rebound address)', () => ({ Host: `rebound.example:${port()}` })],
    ['a loopback Host with another port', () => ({ Host: '127.0.0.1:1' })],
    ['a loopback Host without its port', () => ({ Host: 'localhost' })],
  ])('gives no answer to requests with %s, and changes nothing', async (_, headers) => {
    // These two marks make a leak visible: a reset that got through would clear the fault, and the
    // settings request would turn 7 into 1. None of the six requests asks for the fault's path, so
    // it cannot answer them.
    await client.control('PUT', '/settings', { download: { polls: 7 } });
    await client.control('POST', '/faults', { path: '/tags/cards', kind: 'status', status: 500 });
    const refused = await Promise.all([
      rawRequest('POST', '/__control/reset', headers()),
      rawRequest('PUT', '/__control/settings', { ...json, ...headers() }, '{"download":{"polls":1}}'),
      rawRequest('POST', '/download/books', { ...json, ...headers() }, '{"book_ids":[3]}'),
      rawRequest('GET', '/tags/books/', headers()),
      rawRequest('OPTIONS', '/download/books', { ...headers(), 'Access-Control-Request-Method': 'POST' }),
      rawRequest('GET', '/', headers()),
    ]);
    expect(refused.map((answer) => answer.status)).toEqual([null, null, null, null, null, null]);
    const settings = (await client.control('GET', '/settings')).body as { download: { polls: number } };
    expect(settings.download.polls).toBe(7);
    expect((await client.control('GET', '/faults')).body).toHaveLength(1);
    // Refused requests leave no journal entry, and neither do the control calls made here; the log
    // lines checked next are their trace.
    expect((await client.control('GET', '/requests')).body).toEqual([]);
    expect(client.logLines.filter((line) => line.includes('no answer (refused:'))).toHaveLength(6);
  });

  // Only the Host header varies, the connection still goes to client.url. The port of a loopback
  // Origin need not be the server's own.
  it.each([
    ['127.0.0.1', {}],
    ['localhost', { Origin: 'http://localhost:3000' }],
    ['[::1]', { Origin: 'http://127.0.0.1:5173' }],
  ])('answers a Host %s with its port, from tools (no Origin) and loopback pages', async (host, origin) => {
    const answer = await rawRequest('GET', '/tags/books/', { Host: `${host}:${port()}`, ...origin });
    expect(answer.status).toBe(200);
  });

  // The first three are types that a page may send to another origin without a CORS preflight;
  // undefined stands for no header.
  it.each([
    ['text/plain', '{"book_ids":[3]}'],
    ['application/x-www-form-urlencoded', 'book_ids=3'],
    ['multipart/form-data; boundary=x', '--x--'],
    [undefined, '{"book_ids":[3]}'],
  ])('reads no body under the content type %s (415), for the API and the control API', async (type, body) => {
    // Node throws on a header whose value is undefined, so the key is left out.
    const headers: Record<string, string> = type ? { 'Content-Type': type } : {};
    const start = await rawRequest('POST', '/download/books', headers, body);
    expect(start.status).toBe(415);
    const settings = await rawRequest('PUT', '/__control/settings', headers, '{"download":{"polls":9}}');
    expect(settings.status).toBe(415);
    expect(
      ((await client.control('GET', '/settings')).body as { download: { polls: number } }).download.polls,
    ).toBe(3);
    const journal = (await client.control('GET', '/requests')).body as { path: string; status: number }[];
    // Unlike a refused Host or Origin, a 415 from the API is journaled; the control request is
    // not.
    expect(journal).toEqual([expect.objectContaining({ path: '/download/books', status: 415 })]);
  });

  it.each(['application/json', 'application/json; charset=utf-8', 'Application/JSON'])(
    'reads a body under %s',
    async (type) => {
      const answer = await rawRequest(
        'POST',
        '/download/books',
        { 'Content-Type': type },
        '{"book_ids":[3]}',
      );
      expect(answer.status).toBe(200);
    },
  );

  // The content type matters only when there is a body to read.
  it('takes requests without a body whatever their content type', async () => {
    const answer = await rawRequest('POST', '/__control/reset', { 'Content-Type': 'text/plain' });
    expect(answer.status).toBe(200);
  });
});
