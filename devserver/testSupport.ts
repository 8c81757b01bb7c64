// Helpers for the stand-in's own tests: a server per test file and requests checked against the description.
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { answerProblems } from './api/answers';
import { buildApiDocument } from './api/document';
import { startServer, type RunningServer, type ServerOptions } from './server';

export const apiDocument = buildApiDocument();

export interface Answer<T = unknown> {
  status: number;
  headers: Headers;
  text: string;
  body: T;
}

export interface Client {
  readonly url: string;
  request<T = unknown>(method: string, path: string, body?: unknown): Promise<Answer<T>>;
  get<T = unknown>(path: string): Promise<Answer<T>>;
  /** A request whose answer must be 200 and fit the description of `operationId`. */
  ok<T = unknown>(operationId: string, method: string, path: string, body?: unknown): Promise<T>;
  control(method: string, path: string, body?: unknown): Promise<Answer>;
  /** Log lines written since the file's server started. */
  readonly logLines: string[];
}

/** Starts one server for the file, resets it before each test, closes it after the file. */
export function serverForTests(options: ServerOptions = {}): Client {
  let server: RunningServer | null = null;
  const logLines: string[] = [];
  beforeAll(async () => {
    server = await startServer({
      bookCount: 120,
      bigBookPages: 400,
      log: (line) => logLines.push(line),
      ...options,
    });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    await client.control('POST', '/reset');
    logLines.length = 0;
  });
  const client: Client = {
    get url() {
      if (!server) throw new Error('the server has not started');
      return server.url;
    },
    logLines,
    async request<T>(method: string, path: string, body?: unknown): Promise<Answer<T>> {
      const res = await fetch(client.url + path, {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      });
      const text = await res.text();
      let parsed: unknown = text;
      if ((res.headers.get('content-type') ?? '').includes('json')) parsed = JSON.parse(text);
      return { status: res.status, headers: res.headers, text, body: parsed as T };
    },
    get: (path) => client.request('GET', path),
    async ok<T>(operationId: string, method: string, path: string, body?: unknown): Promise<T> {
      const answer = await client.request<T>(method, path, body);
      expect(answer.status, `${method} ${path}: ${answer.text.slice(0, 200)}`).toBe(200);
      expect(answerProblems(apiDocument, operationId, answer.status, answer.body)).toEqual([]);
      return answer.body;
    },
    control: (method, path, body) => client.request(method, `/__control${path}`, body),
  };
  return client;
}

/** Polls a task address until `done` holds for its answer (at most `limit` polls). */
export async function pollUntil<T>(
  client: Client,
  operationId: string,
  url: string,
  done: (answer: T) => boolean,
  limit = 20,
) {
  const answers: T[] = [];
  for (let i = 0; i < limit; i++) {
    const answer = await client.ok<T>(operationId, 'GET', url);
    answers.push(answer);
    if (done(answer)) return answers;
  }
  throw new Error(`${url} did not finish in ${limit} polls`);
}
