// The server's failures, as the tables of request kinds x faults drive them through the stand-in.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { ControlClient, FaultSpec } from '../../devserver/controlClient';

type Control = ControlClient;

/** The storage key by which the test builds shorten every time-out (the HTTP layer reads it). */
const TEST_TIMEOUT_KEY = 'test.requestTimeoutMs';

/** How long a request waits in the test builds opened with `SHORT_TIMEOUTS`, instead of 15 s. */
export const TEST_REQUEST_TIMEOUT_MS = 2500;

/** An init script that gives every request of the page the short time-out of the tests. */
export const SHORT_TIMEOUTS = `localStorage.setItem(${JSON.stringify(TEST_TIMEOUT_KEY)}, '${TEST_REQUEST_TIMEOUT_MS}');`;

/** The storage key by which the test builds shorten the time after which a task whose polls fail is lost. */
const TEST_TASK_LOST_KEY = 'test.taskLostAfterMs';

/** How long the polls of a task may fail, in the test builds opened with `SHORT_TASK_LOSS`, instead of 30 s. */
export const TEST_TASK_LOST_AFTER_MS = 4000;

/** An init script after which a task whose polls keep failing is given up in seconds. */
export const SHORT_TASK_LOSS = `localStorage.setItem(${JSON.stringify(TEST_TASK_LOST_KEY)}, '${TEST_TASK_LOST_AFTER_MS}');`;

/** The faults of a cell, by name: what the stand-in does to the matching request. */
export const SERVER_FAULTS = {
  status500: { kind: 'status', status: 500 },
  status404: { kind: 'status', status: 404 },
  reset: { kind: 'reset' },
  malformed: { kind: 'malformed' },
  // Held well past the short time-out, so the client gives up first.
  stall: { kind: 'stall', stallMs: TEST_REQUEST_TIMEOUT_MS * 4 },
} as const satisfies Record<string, Omit<FaultSpec, 'path' | 'method' | 'query' | 'times'>>;

export type ServerFaultName = keyof typeof SERVER_FAULTS;
export const SERVER_FAULT_NAMES = Object.keys(SERVER_FAULTS) as ServerFaultName[];

/** How long after a failure no loader may still turn. */
export const LOADER_GRACE_MS = 5000;

/** The request a cell fails: its method and path glob (and query part), as the stand-in matches them. */
export interface RequestMatch {
  method?: FaultSpec['method'];
  path: string;
  query?: string;
}

/** Makes the matching request fail as `fault` says, `times` times (until cleared when left out). */
export const failRequest = (
  control: Control,
  match: RequestMatch,
  fault: ServerFaultName,
  times?: number,
): Promise<unknown> => control.fault({ ...match, ...SERVER_FAULTS[fault], ...(times ? { times } : {}) });

/**
 * Waits until the matching request has arrived at the stand-in (its journal entry), then for the client to
 * have given it up where it stalls.
 */
export async function requestArrived(control: Control, match: RequestMatch, since = 0): Promise<void> {
  const glob = new RegExp(
    `^${match.path
      .split('**')
      .map((part) => part.split('*').map(escapeRegExp).join('[^/]*'))
      .join('.*')}$`,
  );
  await expect
    .poll(
      async () =>
        (await control.journal())
          .slice(since)
          .some(
            (entry) =>
              (!match.method || match.method === '*' || entry.method === match.method) &&
              glob.test(entry.path) &&
              (!match.query || (entry.query ?? '').includes(match.query)),
          ),
      { timeout: 10_000 },
    )
    .toBe(true);
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Nothing on the page still shows that it waits, `LOADER_GRACE_MS` after the failure was told. */
export async function expectNoLoader(loaders: Locator[]): Promise<void> {
  for (const loader of loaders) {
    await expect.poll(() => loader.count(), { timeout: LOADER_GRACE_MS }).toBe(0);
  }
}

/**
 * The texts the user is told, in the page's language, each found shown on the page: drawn, and not inside
 * something hidden from the user (a closed bar that keeps its text while it fades stays drawn).
 */
export async function expectTold(page: Page, texts: string[]): Promise<void> {
  for (const text of texts) {
    await expect
      .poll(
        () =>
          page
            .getByText(text, { exact: false })
            .filter({ visible: true })
            .evaluateAll((found) => found.filter((el) => !el.closest('[aria-hidden="true"]')).length),
        { timeout: TEST_REQUEST_TIMEOUT_MS * 3 },
      )
      .toBeGreaterThan(0);
  }
}
