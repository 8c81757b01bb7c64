// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { controlClient } from './controlClient';
import { serverForTests } from './testSupport';

const client = serverForTests();

/**
 * Adds a fault that must be accepted. The answer's text serves as the assertion message, so a
 * refused spec shows its reason. The id returned allows clearing this one fault.
 */
const addFault = async (spec: object) => {
  const answer = await client.control('POST', '/faults', spec);
  expect(answer.status, answer.text).toBe(201);
  return answer.body as { id: number };
};

describe('faults on demand', () => {
  it.each([500, 404])('answers %i for the chosen request N times, then normally', async (status) => {
    await addFault({
      method: 'GET',
      path: '/books/',
      query: 'downloaded=false',
      kind: 'status',
      status,
      times: 2,
    });
    const store = '/books/?downloaded=false&offset=0&limit=50&sort=name,asc';
    // The same path with another query must neither fail nor use up the fault. If it did use up
    // one of the two times, the second `store` request would already answer 200.
    expect((await client.get('/books/?downloaded=true&offset=0&limit=50&sort=name,asc')).status).toBe(200);
    expect((await client.get(store)).status).toBe(status);
    expect((await client.get(store)).status).toBe(status);
    expect((await client.get(store)).status).toBe(200);
    expect(client.logLines.some((line) => line.includes(`-> ${status}`) && line.includes('fault #'))).toBe(
      true,
    );
  });

  it('matches paths with * and **, and methods, until cleared', async () => {
    // Each `*` stands for one path segment, while `**` also covers several, as in `/books/2/toc`.
    const { id } = await addFault({ method: 'DELETE', path: '/tasks/*/*', kind: 'status', status: 500 });
    await addFault({ path: '/books/**', kind: 'status', status: 404 });
    expect((await client.request('DELETE', '/tasks/download/abc')).status).toBe(500);
    // The fault takes DELETE alone, so this 404 is the server's ordinary answer for a task it
    // doesn't know.
    expect((await client.get('/tasks/download/abc')).status).toBe(404);
    expect((await client.get('/books/2/toc')).status).toBe(404);
    // Faults without `times` stay in the list however often they are hit.
    expect((await client.control('GET', '/faults')).body).toHaveLength(2);
    await client.control('DELETE', `/faults/${id}`);
    // With the fault cleared, the DELETE falls back from 500 to the ordinary 404.
    expect((await client.request('DELETE', '/tasks/download/abc')).status).toBe(404);
    await client.control('DELETE', '/faults');
    expect((await client.get('/books/2/toc')).status).toBe(200);
  });

  it('answers malformed JSON', async () => {
    await addFault({ path: '/tags/books/', kind: 'malformed', times: 1 });
    // The status is a plain 200, so the client notices the fault only when it parses the body.
    const res = await fetch(`${client.url}/tags/books/`);
    expect(res.status).toBe(200);
    await expect(res.json()).rejects.toThrow();
  });

  it('resets the connection', async () => {
    await addFault({ path: '/cards/', kind: 'reset', times: 1 });
    // A reset gives no status at all: `fetch` itself rejects, as it does when the network fails.
    await expect(fetch(`${client.url}/cards/?&sort=name,asc`)).rejects.toThrow();
    expect((await client.get('/cards/?&sort=name,asc')).status).toBe(200);
  });

  it('stalls past the client time-out, and the client can give up', async () => {
    // The stall is far longer than the 300 ms the request below allows, so the client is the one
    // to end it.
    await addFault({ path: '/books/', kind: 'stall', stallMs: 60_000, times: 1 });
    const started = Date.now();
    await expect(
      fetch(`${client.url}/books/?offset=0&limit=50`, { signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow();
    // 10 ms below the time-out, to leave room for timers that fire slightly early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect((await client.get('/books/?offset=0&limit=1')).status).toBe(200);
  });

  it('drops a stalled request after its time', async () => {
    await addFault({ path: '/tags/cards', kind: 'stall', stallMs: 50, times: 1 });
    // No time-out is set on this request, so the rejection comes from the server dropping the
    // connection after 50 ms.
    await expect(fetch(`${client.url}/tags/cards`)).rejects.toThrow();
  });

  it('holds back a chosen answer while other requests go on, then answers normally', async () => {
    // `fields=` is just a part of the query sent below, and that is enough to match.
    await addFault({
      method: 'GET',
      path: '/books/*/content/*',
      query: 'fields=',
      kind: 'delay',
      delayMs: 400,
      times: 1,
    });
    const started = Date.now();
    let lateAt = 0;
    // Not awaited yet, so that the other requests can run meanwhile. The time is noted as the
    // answer arrives, because the `await` further down may come later than that.
    const late = client
      .get('/books/2/content/3?fields=content')
      .then((answer) => ((lateAt = Date.now()), answer));
    // A fault leaves the list once its last time is used, so an empty list shows that the late
    // request has arrived and taken the delay. Without this wait the next request might be the one
    // delayed.
    await expect.poll(async () => (await client.control('GET', '/faults')).body).toEqual([]);
    const other = await client.get('/books/2/content/3?fields=content');
    // The journal goes by arrival, so the late request comes first, with status 0 until it is
    // answered. The control calls themselves are not recorded.
    const meanwhile = (await client.control('GET', '/requests')).body;
    expect(meanwhile).toEqual([
      expect.objectContaining({ path: '/books/2/content/3', status: 0 }),
      expect.objectContaining({ path: '/books/2/content/3', status: 200 }),
    ]);
    const answer = await late;
    expect(lateAt - started).toBeGreaterThanOrEqual(390);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual(other.body);
    expect((await client.control('GET', '/requests')).body).toMatchObject([{ status: 200 }, { status: 200 }]);
    expect(client.logLines.some((line) => line.includes('delay 400 ms'))).toBe(true);
  });

  it('delays task polls too, and the task moves on only when the request is handled', async () => {
    // Without `times` the delay applies to each poll, not just the first.
    await addFault({ path: '/tasks/download/*', kind: 'delay', delayMs: 150 });
    const { progress } = (await client.request('POST', '/download/books', { book_ids: [3] })).body as {
      progress: { url: string };
    };
    // The polls go out together and may be handled in any order, so the check looks for
    // `completed` among the three and not in a given place.
    const polls = await Promise.all([1, 2, 3].map(() => client.get(progress.url)));
    expect(polls.map((poll) => (poll.body as { status: string }).status)).toContain('completed');
  });

  it('drops a delayed answer when the client gives up first', async () => {
    await addFault({ path: '/tags/cards', kind: 'delay', delayMs: 5_000, times: 1 });
    await expect(fetch(`${client.url}/tags/cards`, { signal: AbortSignal.timeout(100) })).rejects.toThrow();
    // The server notices the closed connection a little later than the client gives up, so the log
    // line has to be waited for.
    await expect
      .poll(() => client.logLines.some((line) => line.includes('gone before the answer')))
      .toBe(true);
    // The request stays in the journal with status 0, as it never got an answer.
    expect((await client.control('GET', '/requests')).body).toMatchObject([
      { path: '/tags/cards', status: 0 },
    ]);
  });

  // Each row is wrong in one field, and the refusal must name it: a delay without or with a
  // negative time, a path without its leading slash, an unknown kind, a status that is no error,
  // zero times, an unknown field.
  it.each([
    [{ path: '/books/', kind: 'delay' }, 'delayMs'],
    [{ path: '/books/', kind: 'delay', delayMs: -1 }, 'delayMs'],
    [{ path: 'books', kind: 'status', status: 500 }, 'path'],
    [{ path: '/books/', kind: 'explode' }, 'kind'],
    [{ path: '/books/', kind: 'status', status: 200 }, 'status'],
    [{ path: '/books/', kind: 'reset', times: 0 }, 'times'],
    [{ path: '/books/', kind: 'reset', when: 'now' }, 'when'],
  ])('refuses the fault %j', async (spec, field) => {
    const answer = await client.control('POST', '/faults', spec);
    expect(answer.status).toBe(400);
    expect(answer.text).toContain(field);
  });
});

describe('settings, journal and reset', () => {
  it('is driven the same way through the typed client', async () => {
    const standIn = controlClient(() => client.url);
    // The new fault comes back with its settings and no hits yet.
    const delayed = await standIn.delay({ method: 'GET', path: '/tags/books/', times: 2 }, 50);
    expect(delayed).toMatchObject({ kind: 'delay', delayMs: 50, times: 2, hits: 0 });
    await standIn.fault({ path: '/tags/cards', kind: 'status', status: 503 });
    expect((await client.get('/tags/cards')).status).toBe(503);
    // Given an id, this clears the delay alone. The status fault stays, with the one hit from the
    // request above.
    await standIn.clearFaults(delayed.id);
    expect(await standIn.faults()).toMatchObject([{ kind: 'status', hits: 1 }]);
    await standIn.clearFaults();
    expect(await standIn.faults()).toEqual([]);
    // With a patch the call writes the settings and gives the merged result; the next line,
    // without one, reads them back.
    expect((await standIn.settings({ search: { polls: 4 } })).search.polls).toBe(4);
    expect((await standIn.settings()).search.polls).toBe(4);
    // One entry, although several control calls were made: the journal holds the client's requests
    // and not those of the tests' control side.
    expect(await standIn.journal()).toMatchObject([{ path: '/tags/cards', status: 503 }]);
    await standIn.clearJournal();
    expect(await standIn.journal()).toEqual([]);
  });

  it('merges settings and refuses unknown or wrong ones', async () => {
    // One field is changed in each of two groups. The neighbours, `outcome` and `android`, must
    // keep their values.
    const answer = await client.control('PUT', '/settings', {
      download: { polls: 5 },
      versions: { windows: '1.6.0' },
    });
    expect(answer.body).toMatchObject({
      download: { polls: 5, outcome: 'ok' },
      versions: { windows: '1.6.0', android: '1.5.8' },
    });
    expect((await client.get('/download/last/windows')).text).toBe('1.6.0');
    expect((await client.get('/download/last/android')).text).toBe('1.5.8');
    // Too few polls, an outcome that downloads accept but searches don't, an unknown group, and an
    // unknown outcome.
    for (const bad of [
      { download: { polls: 0 } },
      { search: { outcome: 'ok' } },
      { colour: 'red' },
      { update: { outcome: 'maybe' } },
    ]) {
      expect((await client.control('PUT', '/settings', bad)).status).toBe(400);
    }
  });

  it('records what the client sent', async () => {
    await client.request('DELETE', '/cards', { card_ids: [1, 2] });
    await client.get('/books/?offset=0&limit=50&sort=name,asc');
    const journal = (await client.control('GET', '/requests')).body as {
      method: string;
      path: string;
      query: string;
      body?: unknown;
    }[];
    // The query is kept as sent, without its `?`, and an entry has a body only if the request had
    // one.
    expect(journal).toEqual([
      { method: 'DELETE', path: '/cards', query: '', body: { card_ids: [1, 2] }, status: 200 },
      { method: 'GET', path: '/books/', query: 'offset=0&limit=50&sort=name,asc', status: 200 },
    ]);
  });

  it('starts again from fresh state on reset', async () => {
    const before = (await client.get('/cards/?')).body as { count: number };
    // This and the next two calls change cards, settings and faults. The checks after the reset
    // take them up in the same order: the card count, the import from a folder, and the request
    // that the fault would have failed.
    await client.request('DELETE', '/cards', { card_ids: [1] });
    await client.control('PUT', '/settings', { importFolder: null });
    await client.control('POST', '/faults', { path: '/tags/books/', kind: 'status', status: 500 });
    await client.control('POST', '/reset');
    expect(((await client.get('/cards/?')).body as { count: number }).count).toBe(before.count);
    expect((await client.request('POST', '/content', { path: './Books/Imported' })).status).toBe(200);
    expect((await client.get('/tags/books/')).status).toBe(200);
  });

  it('logs a clear line for an unknown path, a wrong method and a bad body', async () => {
    await client.get('/book/');
    await client.request('PATCH', '/cards/1', {});
    await client.request('POST', '/search/', { queries: [] });
    // Compares the whole log, so an extra line would fail the test too. Each line gives the reason
    // after the status: the unknown path, the methods allowed, or the field at fault.
    expect(client.logLines).toEqual([
      expect.stringMatching(/^GET \/book\/ -> 404 .*unknown path \/book\//),
      expect.stringMatching(/^PATCH \/cards\/1 -> 405 .*only PUT, DELETE/),
      expect.stringMatching(/^POST \/search\/ -> 400 .*body.queries needs at least 1/),
    ]);
  });
});
