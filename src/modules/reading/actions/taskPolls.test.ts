/*
 * Checks that a task address has at most one poll on its way and that forgetting a task clears its
 * remembered failures. `heldHttp` leaves requests open until the test settles them, so a poll can
 * be caught while pending. Pending addresses and failures are kept per HTTP layer, and each test
 * makes its own, so nothing carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Http } from '../../../utils/http';
import { rememberedTaskCount } from '../../../utils/taskPoll';
import { forgetLibraryTask, pollLibraryTask } from './taskPolls';

/** An HTTP layer whose GETs wait until the test answers them, or fails them, in turn. */
function heldHttp() {
  const held: Array<{ resolve: (answer: unknown) => void; reject: (error: Error) => void }> = [];
  const get = vi.fn(
    (_path: string) => new Promise<unknown>((resolve, reject) => held.push({ resolve, reject })),
  );
  const http = { baseURL: 'http://127.0.0.1:1', get, post: get, put: get, delete: get } as unknown as Http;
  // Settles the oldest open request first, and does nothing when none is open.
  const answer = (value: unknown) => held.shift()?.resolve(value);
  const fail = (error: Error) => held.shift()?.reject(error);
  return { http, get, answer, fail };
}

afterEach(() => vi.restoreAllMocks());

describe('a poll of a library task', () => {
  it('is not sent while another of the same address is on its way; another address is', async () => {
    const { http, get, answer } = heldHttp();
    const first = pollLibraryTask(http, '/tasks/update/a', 'poll');
    expect(await pollLibraryTask(http, '/tasks/update/a', 'poll')).toBeNull();
    const other = pollLibraryTask(http, '/tasks/download/b', 'poll');
    expect(get.mock.calls.map(([path]) => path)).toEqual(['/tasks/update/a', '/tasks/download/b']);
    // Given in the order of the requests: the first goes to the update task, the second to the
    // download.
    answer({ status: 'connecting' });
    answer({ status: 'downloading' });
    expect(await first).toEqual({ kind: 'progress', answer: { status: 'connecting' } });
    expect(await other).toEqual({ kind: 'progress', answer: { status: 'downloading' } });
    // Once answered, the next poll of the address goes out.
    const next = pollLibraryTask(http, '/tasks/update/a', 'poll');
    expect(get).toHaveBeenCalledTimes(3);
    answer({ status: 'completed' });
    await next;
  });

  it('is sent again after one that failed, and a task no longer followed has its failures forgotten', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { http, fail, answer } = heldHttp();
    const failed = pollLibraryTask(http, '/tasks/import/c', 'poll');
    fail(new Error('Request failed with status code 500'));
    expect(await failed).toEqual({ kind: 'failed', failure: 'serverError' });
    expect(rememberedTaskCount(http)).toBe(1);
    // Run by hand without a store; the action uses only `http`, so the other two arguments are
    // empty mocks.
    forgetLibraryTask('/tasks/import/c')(vi.fn(), vi.fn(), { http });
    expect(rememberedTaskCount(http)).toBe(0);
    // The failed poll freed its address in `finally`; otherwise this would give null and no
    // `progress`.
    const again = pollLibraryTask(http, '/tasks/import/c', 'poll');
    answer({ status: 'saving' });
    expect((await again)?.kind).toBe('progress');
  });
});
