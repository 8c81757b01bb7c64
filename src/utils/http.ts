import type { AxiosInstance, AxiosRequestConfig, AxiosStatic } from 'axios';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { buildSettings } from '../buildSettings';
import { classifyRequestError, promiseTimeouts } from '../modules/reading/consts';
import { tellFailure, tellRecovered } from './onDemand/loadFailures';
import { onDemand } from './onDemand/onDemand';

/** Options of one request. */
export interface RequestOptions {
  /**
   * The start of a long server task, or a request whose work the server does before it answers (an
   * export, an import): it may wait `LONG_REQUEST_TIMEOUT_MS` instead of `REQUEST_TIMEOUT_MS`.
   */
  long?: boolean;
  /** Aborting it cancels the request; the request then fails with a cancellation, never a real failure. */
  signal?: AbortSignal;
  /** The answer's body exactly as sent, as text: for answers in plain text (such as a version number). */
  text?: boolean;
}

/**
 * The one HTTP layer that talks to the local library server. Paths are sent exactly as given (trailing
 * slash and query included), always relative to the base address; bodies and answers are JSON.
 * Every method settles with the answer's body, or fails with an error whose message holds the status
 * number, "timeout … exceeded" or "network … error" (see `classifyFailure`). Every request has a time-out.
 */
export interface Http {
  readonly baseURL: string;
  get(path: string, options?: RequestOptions): Promise<unknown>;
  post(path: string, body?: unknown, options?: RequestOptions): Promise<unknown>;
  put(path: string, body?: unknown, options?: RequestOptions): Promise<unknown>;
  /** DELETE, with a JSON body when one is given. */
  delete(path: string, body?: unknown, options?: RequestOptions): Promise<unknown>;
}

/** The extra argument that the store's thunk middleware hands every request routine. */
export interface ThunkDeps {
  http: Http;
}

/** The dispatch a request routine receives. */
export type RoutineDispatch<S> = ThunkDispatch<S, ThunkDeps, UnknownAction>;

/** A request routine: a function action that receives dispatch, the state and the HTTP layer. */
export type Routine<S, R = Promise<void>> = (
  dispatch: RoutineDispatch<S>,
  getState: () => S,
  deps: ThunkDeps,
) => R;

export interface HttpOptions {
  /** The client's transport; the browser build uses XHR, tests may choose fetch. */
  adapter?: 'xhr' | 'fetch' | 'http';
  /** Overrides `REQUEST_TIMEOUT_MS` (tests only). */
  timeoutMs?: number;
  /** Overrides `LONG_REQUEST_TIMEOUT_MS` (tests only). */
  longTimeoutMs?: number;
}

/**
 * No request waits for ever: a server that never answers is told like a lost connection. Every request
 * gives up after 15000 ms, the time the book lists and the find in book have always had.
 */
export const REQUEST_TIMEOUT_MS = promiseTimeouts.fetchBooksList;
/** The time-out of a long task's start and of the requests that do their work before they answer. */
export const LONG_REQUEST_TIMEOUT_MS = 60000;

type Method = 'get' | 'post' | 'put' | 'delete';

/** A request given up because its signal was aborted: a cancellation, never a real failure. */
export class RequestCancelled extends Error {
  readonly __CANCEL__ = true;
  constructor() {
    super('canceled');
    this.name = 'CanceledError';
  }
}

/**
 * The HTTP client's code did not arrive: the request fails as a network error (the routines treat it as one,
 * with their retry), and the next request fetches the client again.
 */
export class HttpClientNotLoaded extends Error {
  constructor(cause: unknown) {
    super('Network Error: the HTTP client could not be fetched', { cause });
    this.name = 'HttpClientNotLoaded';
  }
}

const clientCode = onDemand(() => import('axios'));
let httpClient: AxiosStatic | null = null;
/**
 * The HTTP client, fetched with the first request: the first drawing needs none. A failed fetch is told to the
 * user and fails with `HttpClientNotLoaded`; the next call fetches again.
 */
export function loadHttpClient(): Promise<AxiosStatic> {
  if (httpClient) return Promise.resolve(httpClient);
  return clientCode.load().then(
    (m) => {
      tellRecovered(clientCode);
      return (httpClient = m.default);
    },
    (error: unknown) => {
      tellFailure(clientCode, error);
      throw new HttpClientNotLoaded(error);
    },
  );
}

/**
 * The local server's answers are live state, never to be taken from the browser's cache, and a request must
 * never wait for another one: Chromium holds a GET while one for the same address is still on its way (so a
 * poll the server does not answer would hold back every later poll of that address). Asking for a fresh
 * answer lifts both. Sent only to the page's own origin, where the header costs no preflight.
 */
function freshAnswerHeaders(baseURL: string): Record<string, string> {
  try {
    const origin = globalThis.location?.origin;
    return origin && new URL(baseURL).origin === origin ? { 'Cache-Control': 'no-cache' } : {};
  } catch {
    return {};
  }
}

/** Creates the HTTP layer for one base address. */
export function createHttp(baseURL: string, options: HttpOptions = {}): Http {
  const common: AxiosRequestConfig = {
    baseURL,
    // A path is always joined to the base address, even one that looks absolute.
    allowAbsoluteUrls: false,
    headers: { Accept: 'application/json', ...freshAnswerHeaders(baseURL) },
    responseType: 'json',
    ...(options.adapter ? { adapter: options.adapter } : {}),
  };
  let instances: { usual: AxiosInstance; long: AxiosInstance } | null = null;
  const instancesOf = (client: AxiosStatic) =>
    (instances ??= {
      usual: client.create({ ...common, timeout: options.timeoutMs ?? REQUEST_TIMEOUT_MS }),
      long: client.create({ ...common, timeout: options.longTimeoutMs ?? LONG_REQUEST_TIMEOUT_MS }),
    });

  const send = async (method: Method, path: string, body: unknown, opts: RequestOptions = {}) => {
    // Once the client is there, a request leaves at once, in the order the routines send them.
    const client = httpClient ?? (await loadHttpClient());
    if (opts.signal?.aborted) throw new RequestCancelled();
    const { usual, long } = instancesOf(client);
    const instance = opts.long ? long : usual;
    const response = await instance.request({
      method,
      url: path,
      ...(body === undefined ? {} : { data: body }),
      ...(opts.signal ? { signal: opts.signal } : {}),
      ...(opts.text ? { responseType: 'text' as const, transformResponse: (data: unknown) => data } : {}),
    });
    // An answer that arrives after its request was cancelled is dropped like the request.
    if (opts.signal?.aborted) throw new RequestCancelled();
    return response.data as unknown;
  };

  return {
    baseURL,
    get: (path, opts) => send('get', path, undefined, opts),
    post: (path, body, opts) => send('post', path, body, opts),
    put: (path, body, opts) => send('put', path, body, opts),
    delete: (path, body, opts) => send('delete', path, body, opts),
  };
}

declare const __TEST_HOOKS__: boolean | undefined;

/** The storage key by which a browser test shortens every time-out; read only by the test builds. */
export const TEST_TIMEOUT_KEY = 'test.requestTimeoutMs';

/**
 * In the test builds only, a browser test may shorten the time-outs, so that a request the server never
 * answers is given up in a few seconds. The other builds leave this out entirely.
 */
export function timeoutsForTests(): HttpOptions {
  if (typeof __TEST_HOOKS__ === 'undefined' || !__TEST_HOOKS__) return {};
  const ms = Number(globalThis.localStorage?.getItem(TEST_TIMEOUT_KEY));
  return ms > 0 ? { timeoutMs: ms, longTimeoutMs: ms } : {};
}

/** The HTTP layer of the application, at the build's local server base address. */
export const http: Http = createHttp(buildSettings.localServerBaseUrl, timeoutsForTests());

/** An answer of the wrong shape: a failure with a clear message instead of a crash further on. */
export class AnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerError';
  }
}

export type FailureKind =
  'cancelled' | 'timeout' | 'network' | 'serverError' | 'notFound' | 'badAnswer' | 'other';

const requestErrorKinds = {
  timeoutError: 'timeout',
  networkError: 'network',
  internalServerError: 'serverError',
  notFoundError: 'notFound',
} as const;

/** A request cancelled through its signal, by the HTTP client or before it was sent. */
const isCancellation = (error: unknown): boolean =>
  (typeof error === 'object' && error !== null && (error as { __CANCEL__?: unknown }).__CANCEL__ === true) ||
  (error instanceof Error && (error.name === 'AbortError' || error.name === 'CanceledError'));

/**
 * Classifies a failed request by its message (`requestRegex`). The time-out is tested before status 500,
 * because the message "timeout of 15000ms exceeded" also holds the digits 500.
 */
export function classifyFailure(error: unknown): FailureKind {
  if (isCancellation(error)) return 'cancelled';
  if (error instanceof AnswerError) return 'badAnswer';
  const kind = classifyRequestError(error);
  return kind ? requestErrorKinds[kind] : 'other';
}

/** The message of a failure, for the console. */
export const failureMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** A `..` segment, also written with escaped dots ("%2e"). */
const CLIMBING_SEGMENT = /^(?:\.|%2e){2}$/i;

/**
 * True for an address of the server's own under `prefix` (by default any): a path relative to the base
 * address, so that a request to it stays on the local server. A scheme or a host ("//", or a backslash
 * the browser reads as a slash) and a ".." segment are refused; any other path is the server's to choose.
 */
export function isServerPathUnder(value: unknown, prefix = '/'): value is string {
  if (typeof value !== 'string' || !value.startsWith(prefix)) return false;
  // The address parser drops tabs and line breaks and reads a backslash as a slash: check what it reads.
  const path = value.replace(/[\t\n\r]/g, '').replace(/\\/g, '/');
  if (!path.startsWith('/') || path.startsWith('//')) return false;
  const segments = path.split(/[?#]/)[0].split('/');
  return path.length > prefix.length && !segments.some((segment) => CLIMBING_SEGMENT.test(segment));
}

/** True for a task's progress address as the server must give it: a path under "/tasks/". */
export const isTaskPath = (value: unknown): value is string => isServerPathUnder(value, '/tasks/');

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads `progress.url` of an answer that starts a task; anything but a task path is a bad answer. */
export function readTaskAddress(answer: unknown): string {
  const progress = isRecord(answer) ? answer.progress : undefined;
  const url = isRecord(progress) ? progress.url : undefined;
  if (!isTaskPath(url)) {
    throw new AnswerError(`the task's progress address is not a path under /tasks/: ${JSON.stringify(url)}`);
  }
  return url;
}

/**
 * One poll of a task's progress address: the answer as a record, or null when the poll failed. The failure
 * is logged under `name`; the task stays followed, so the next tick polls it again.
 */
export async function pollTask(
  httpLayer: Http,
  address: string,
  name: string,
): Promise<Record<string, unknown> | null> {
  try {
    return readRecord(await httpLayer.get(address), `the progress of ${address}`);
  } catch (error) {
    console.error(name, failureMessage(error));
    return null;
  }
}

/** Cancels a task with a DELETE on its address; false, with the failure logged under `name`, when that fails. */
export async function cancelTask(httpLayer: Http, address: string, name: string): Promise<boolean> {
  try {
    await httpLayer.delete(address);
    return true;
  } catch (error) {
    console.error(name, failureMessage(error));
    return false;
  }
}

/** The answer as a record, or a bad answer. */
export function readRecord(answer: unknown, what: string): Record<string, unknown> {
  if (!isRecord(answer)) throw new AnswerError(`${what}: the answer is not an object`);
  return answer;
}

/** A finite number field of an answer, or a bad answer. */
export function readNumber(record: Record<string, unknown>, field: string, what: string): number {
  const value = record[field];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new AnswerError(`${what}: "${field}" is not a number`);
  }
  return value;
}

/** A text field of an answer, or a bad answer. */
export function readText(record: Record<string, unknown>, field: string, what: string): string {
  const value = record[field];
  if (typeof value !== 'string') throw new AnswerError(`${what}: "${field}" is not a text`);
  return value;
}

export { cancelSlot, createCancelSlot, type CancelSlot } from './cancelSlots';
