import type { Http } from '../../../utils/http';
import { forgetTask, pollTaskProgress, type TaskPollOutcome } from '../../../utils/taskPoll';
import type { ReadingRoutine } from './bookList';

/** The task addresses whose poll is on its way, by HTTP layer. */
const onTheirWay = new WeakMap<Http, Set<string>>();

const pendingOf = (http: Http): Set<string> => {
  let pending = onTheirWay.get(http);
  if (!pending) {
    pending = new Set();
    onTheirWay.set(http, pending);
  }
  return pending;
};

/**
 * One poll of a library task's progress address, or null when a poll of the same address is still on its
 * way: however many timers follow a task, one request at a time asks for its progress, and each answer
 * is applied once. A failure is logged under `name` (see `pollTaskProgress`).
 */
export async function pollLibraryTask(
  http: Http,
  address: string,
  name: string,
): Promise<TaskPollOutcome | null> {
  const pending = pendingOf(http);
  if (pending.has(address)) return null;
  pending.add(address);
  try {
    return await pollTaskProgress(http, address, name);
  } finally {
    pending.delete(address);
  }
}

/** Forgets the failing polls of a task that is no longer followed, so that its next follower starts afresh. */
export const forgetLibraryTask =
  (address: string): ReadingRoutine<void> =>
  (_dispatch, _getState, { http }) => {
    forgetTask(http, address);
  };
