/*
 * Exercises the poll of a task's progress without a server or real waiting. Each case queues steps
 * that return an answer or throw, and `pollTaskProgress` takes one step per call. Fake timers move
 * the clock from which it measures how long an address has been failing. What it still remembers
 * between polls is read through `rememberedTaskCount`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnswerError, RequestCancelled, type Http } from './http';
import { forgetTask, pollTaskProgress, rememberedTaskCount, TASK_LOST_AFTER_MS } from './taskPoll';

/** An HTTP layer whose GET answers, in turn, what `next` holds. */
function scriptedHttp() {
  // Steps are functions rather than values, so that a step can throw and thereby reject the
  // request.
  const next: Array<() => unknown> = [];
  const get = vi.fn(async () => {
    const step = next.shift();
    // `pollTaskProgress` catches this error as it does a failed request and returns an outcome, so
    // a case has to queue one step for each poll it makes.
    if (!step) throw new Error('no answer scripted');
    return step();
  });
  // The runs of failures are kept in a WeakMap under this object, so a new one for each case
  // starts with nothing remembered.
  const http = { baseURL: 'http://127.0.0.1:1', get, post: get, put: get, delete: get } as unknown as Http;
  return { http, next };
}

/**
 * A plain error tells its kind by its message alone: the cases expect 404 to come out as
 * `notFound` and 500 as `serverError`.
 */
const status = (code: number) => () => {
  throw new Error(`Request failed with status code ${code}`);
};
const networkError = () => {
  throw new Error('Network Error');
};
const timeout = () => {
  throw new Error('timeout of 15000ms exceeded');
};
const progress = () => ({ status: 'downloading' });

beforeEach(() => {
  // The fake timers replace `Date` as well, so `advanceTimersByTime` moves the `Date.now()` by
  // which a run of failures is timed.
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a task poll', () => {
  it('gives the answer as a record, and a broken answer as a passing failure', async () => {
    const { http, next } = scriptedHttp();
    next.push(
      progress,
      () => '<html>',
      () => [1],
    );
    expect(await pollTaskProgress(http, '/tasks/a', 'poll')).toEqual({
      kind: 'progress',
      answer: progress(),
    });
    expect(await pollTaskProgress(http, '/tasks/a', 'poll')).toEqual({
      kind: 'failed',
      failure: 'badAnswer',
    });
    expect(await pollTaskProgress(http, '/tasks/a', 'poll')).toEqual({
      kind: 'failed',
      failure: 'badAnswer',
    });
  });

  it('counts an answer its reader refuses as a failed poll, so a task that keeps sending one is lost', async () => {
    const { http, next } = scriptedHttp();
    const read = (record: Record<string, unknown>) => {
      if (typeof record.finished !== 'boolean') throw new AnswerError('no "finished"');
      return record.finished;
    };
    next.push(() => ({ finished: true }), progress);
    expect(await pollTaskProgress(http, '/tasks/a', 'poll', { read })).toEqual({
      kind: 'progress',
      answer: true,
    });
    expect(await pollTaskProgress(http, '/tasks/a', 'poll', { read })).toEqual({
      kind: 'failed',
      failure: 'badAnswer',
    });
    vi.advanceTimersByTime(TASK_LOST_AFTER_MS);
    next.push(progress);
    expect((await pollTaskProgress(http, '/tasks/a', 'poll', { read })).kind).toBe('lost');
  });

  it('counts a task whose address is gone as lost at once', async () => {
    const { http, next } = scriptedHttp();
    // No time passes here: a 404 skips the waiting period, and no start of a run stays behind.
    next.push(status(404));
    expect(await pollTaskProgress(http, '/tasks/a', 'poll')).toEqual({ kind: 'lost', failure: 'notFound' });
    expect(rememberedTaskCount(http)).toBe(0);
  });

  it.each([
    ['status 500', status(500), 'serverError'],
    ['a reset connection', networkError, 'network'],
    ['a time-out', timeout, 'timeout'],
    ['a broken answer', () => 'not json', 'badAnswer'],
  ])('after %s on every poll for 30 s, the task is lost', async (_, fault, failure) => {
    const { http, next } = scriptedHttp();
    const outcomes: string[] = [];
    // Polls fall at 0, 2000, and so on up to 30000 ms. The first fixes the start of the run at 0;
    // the one at 28000 is still `failed`, and the one at 30000 reaches the limit exactly and is
    // `lost`. Hence the `<=` in the loop.
    for (let elapsed = 0; elapsed <= TASK_LOST_AFTER_MS; elapsed += 2000) {
      next.push(fault);
      outcomes.push((await pollTaskProgress(http, '/tasks/a', 'poll')).kind);
      vi.advanceTimersByTime(2000);
    }
    expect(outcomes.slice(0, -1).every((kind) => kind === 'failed')).toBe(true);
    expect(outcomes.at(-1)).toBe('lost');
    // The clock stands at 32000 ms by now, so a start of 0 kept after the loss would make this
    // poll `lost` again.
    next.push(fault);
    // A new run of failures starts from nothing.
    expect(await pollTaskProgress(http, '/tasks/a', 'poll')).toEqual({ kind: 'failed', failure });
  });

  it('starts counting again after a poll that answered, and keeps each address apart', async () => {
    const { http, next } = scriptedHttp();
    next.push(status(500));
    await pollTaskProgress(http, '/tasks/a', 'poll');
    vi.advanceTimersByTime(TASK_LOST_AFTER_MS - 1000);
    next.push(progress, status(500), status(500));
    await pollTaskProgress(http, '/tasks/a', 'poll');
    await pollTaskProgress(http, '/tasks/a', 'poll');
    expect((await pollTaskProgress(http, '/tasks/b', 'poll')).kind).toBe('failed');
    // The success at 29000 ms ended the first run of `/tasks/a`, and its next failure began
    // another at that moment. At 58000 ms that run is 29000 ms old, below the limit; counted from
    // the first failure it would be 58000 and lost.
    vi.advanceTimersByTime(TASK_LOST_AFTER_MS - 1000);
    next.push(status(500));
    expect((await pollTaskProgress(http, '/tasks/a', 'poll')).kind).toBe('failed');
    expect(rememberedTaskCount(http)).toBe(2);
    forgetTask(http, '/tasks/a');
    forgetTask(http, '/tasks/b');
    expect(rememberedTaskCount(http)).toBe(0);
  });

  it('counts a cancelled poll for nothing and logs nothing', async () => {
    const { http, next } = scriptedHttp();
    next.push(() => {
      throw new RequestCancelled();
    });
    expect(await pollTaskProgress(http, '/tasks/a', 'poll')).toEqual({
      kind: 'failed',
      failure: 'cancelled',
    });
    // A cancelled poll returns before the logging and before a start time is set.
    expect(rememberedTaskCount(http)).toBe(0);
    expect(console.error).not.toHaveBeenCalled();
  });

  it('logs each failure under its name', async () => {
    const { http, next } = scriptedHttp();
    next.push(() => {
      throw new AnswerError('the progress is odd');
    });
    await pollTaskProgress(http, '/tasks/a', 'requestDownloadProgress');
    expect(console.error).toHaveBeenCalledWith('requestDownloadProgress', 'the progress is odd');
  });
});
