import { classifyFailure, failureMessage, readRecord } from './http';
import type { FailureKind, Http, RequestOptions } from './http';

/** How long the polls of a task may keep failing before the task counts as lost. */
export const TASK_LOST_AFTER_MS = 30000;

declare const __TEST_HOOKS__: boolean | undefined;

/** The storage key by which a browser test shortens the time after which a failing task is lost. */
export const TEST_TASK_LOST_KEY = 'test.taskLostAfterMs';

/**
 * In the test builds only, a browser test may shorten `TASK_LOST_AFTER_MS`, so that a task whose polls keep
 * failing is given up in seconds. The other builds leave this out entirely.
 */
function lostAfterMs(): number {
  if (typeof __TEST_HOOKS__ === 'undefined' || !__TEST_HOOKS__) return TASK_LOST_AFTER_MS;
  const ms = Number(globalThis.localStorage?.getItem(TEST_TASK_LOST_KEY));
  return ms > 0 ? ms : TASK_LOST_AFTER_MS;
}
const taskLostAfterMs = lostAfterMs();

/**
 * What one poll of a task's progress address brought:
 * - `progress`: the server's answer, as a record;
 * - `failed`: a passing failure (or a poll cancelled by its owner); the task is still followed and the next
 *   tick polls it again;
 * - `lost`: the address is gone (404), or every poll has failed for `TASK_LOST_AFTER_MS`: the task is over
 *   for the user, who is told and may start it again.
 */
export type TaskPollOutcome =
  | { kind: 'progress'; answer: Record<string, unknown> }
  | { kind: 'failed'; failure: FailureKind }
  | { kind: 'lost'; failure: FailureKind };

/** When the polls of each address of one HTTP layer began to fail, while they keep failing. */
const failingSince = new WeakMap<Http, Map<string, number>>();

const streaksOf = (httpLayer: Http): Map<string, number> => {
  let streaks = failingSince.get(httpLayer);
  if (!streaks) {
    streaks = new Map();
    failingSince.set(httpLayer, streaks);
  }
  return streaks;
};

/** Forgets the failures of a task that is no longer followed (cancelled, finished or given up). */
export function forgetTask(httpLayer: Http, address: string): void {
  failingSince.get(httpLayer)?.delete(address);
}

/** The number of tasks whose failing polls are remembered (tests). */
export const rememberedTaskCount = (httpLayer: Http): number => failingSince.get(httpLayer)?.size ?? 0;

/**
 * One poll of a task's progress address. A failure is logged under `name`; a cancelled poll counts for
 * nothing. A task is lost at its first 404, or when its polls have failed without a break for
 * `TASK_LOST_AFTER_MS`; a poll that answers ends the run of failures.
 */
export async function pollTaskProgress(
  httpLayer: Http,
  address: string,
  name: string,
  options: Pick<RequestOptions, 'signal'> = {},
): Promise<TaskPollOutcome> {
  const streaks = streaksOf(httpLayer);
  try {
    const answer = readRecord(await httpLayer.get(address, options), `the progress of ${address}`);
    streaks.delete(address);
    return { kind: 'progress', answer };
  } catch (error) {
    const failure = classifyFailure(error);
    if (failure === 'cancelled') return { kind: 'failed', failure };
    console.error(name, failureMessage(error));
    const now = Date.now();
    const since = streaks.get(address) ?? now;
    if (failure === 'notFound' || now - since >= taskLostAfterMs) {
      streaks.delete(address);
      return { kind: 'lost', failure };
    }
    streaks.set(address, since);
    return { kind: 'failed', failure };
  }
}
