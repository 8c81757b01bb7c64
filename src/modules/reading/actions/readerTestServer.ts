/**
 * Test support for the reader's request routines: one stand-in server per test file, reset before each test,
 * and a fresh store whose HTTP layer talks to it.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { FaultSpec } from '../../../../devserver/controlClient';
import { startServer, type RunningServer } from '../../../../devserver/server';
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type UnknownAction,
} from 'redux';
import { withExtraArgument } from 'redux-thunk';
import { rootReducer } from '../../../rootReducer';
import { createInitialState, type AppStore, type RootState } from '../../../store';
import { createHttp, type Http, type HttpOptions, type ThunkDeps } from '../../../utils/http';
import type { Info } from '../types';

export interface JournalEntry {
  method: string;
  path: string;
  query: string;
  body: unknown;
  status: number;
}

export type { FaultSpec };

export interface StandIn {
  readonly url: string;
  /**
   * A store on a fresh initial tree (with `prepare` applied) whose requests go to the stand-in; `actions`
   * records every plain action dispatched.
   */
  store(prepare?: (state: RootState) => RootState, options?: HttpOptions): TestStore;
  control(method: string, path: string, body?: unknown): Promise<unknown>;
  fault(spec: FaultSpec): Promise<unknown>;
  settings(patch: unknown): Promise<unknown>;
  /** The requests the stand-in has received since the last reset (control requests left out). */
  requests(): Promise<JournalEntry[]>;
  /** A book record as the server lists it. */
  book(id: number): Promise<Info>;
  /** GET on the stand-in, the parsed answer. */
  get<T = unknown>(path: string): Promise<T>;
}

export type TestStore = AppStore & { http: Http; actions: UnknownAction[] };

/** A store of the application's reducers and middleware that also records the plain actions. */
export function recordingStore(state: RootState, http: Http): TestStore {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) actions.push(action as UnknownAction);
    return next(action);
  };
  const deps: ThunkDeps = { http };
  const store = createStore(
    rootReducer,
    state,
    applyMiddleware(recorder, withExtraArgument<RootState, UnknownAction, ThunkDeps>(deps)),
  );
  return Object.assign(store as unknown as AppStore, { http, actions });
}

export function standInPerFile(): StandIn {
  let server: RunningServer | null = null;
  beforeAll(async () => {
    server = await startServer({ port: 0, quiet: true, bookCount: 60, bigBookPages: 40 });
  });
  afterAll(async () => {
    await server?.close();
  });
  const url = () => {
    if (!server) throw new Error('the stand-in has not started');
    return server.url;
  };
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(url() + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return text ? (JSON.parse(text) as unknown) : undefined;
  };
  const standIn: StandIn = {
    get url() {
      return url();
    },
    store(prepare = (s) => s, options = {}) {
      // The fetch transport fails the way a browser does ("Network Error", "timeout … exceeded").
      return recordingStore(
        prepare(createInitialState()),
        createHttp(url(), { adapter: 'fetch', ...options }),
      );
    },
    control: (method, path, body) => call(method, `/__control${path}`, body),
    fault: (spec) => call('POST', '/__control/faults', spec),
    settings: (patch) => call('PUT', '/__control/settings', patch),
    requests: async () => (await call('GET', '/__control/requests')) as JournalEntry[],
    async book(id) {
      const answer = (await call('GET', `/books/${id}`)) as { data: Info[] };
      return answer.data[0];
    },
    get: async <T>(path: string) => (await call('GET', path)) as T,
  };
  beforeEach(async () => {
    await standIn.control('POST', '/reset');
  });
  return standIn;
}

/** The state with a full-text search's results address set. */
export const withSearchEndpoint =
  (searchEndpoint: string) =>
  (state: RootState): RootState => ({
    ...state,
    search: { ...state.search, shared: { ...state.search.shared, searchEndpoint } },
  });
