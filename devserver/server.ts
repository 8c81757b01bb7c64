/*
 * Runs an HTTP server that answers the library's API, the built application and some helper pages,
 * with faults that tests can inject. A request passes the refusal check, preflight handling, body
 * reading, the journal and the content type check; then it goes to the control API or, after any
 * fault, to the API router or the static replies. The library, faults, journal and held answers
 * live in the closure of startServer, so each server has its own. The control API changes this
 * state, and its reset replaces the library.
 */
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildApiDocument } from './api/document';
import { isRouteProblem, Router } from './api/routes';
import { handlers } from './handlers';
import { CONTROL_PREFIX, handleControl } from './http/control';
import { DEFAULT_STALL_MS, FaultRegistry, type Fault } from './http/faults';
import { sharedFolderReply } from './http/downloads';
import { isJsonContentType, refusalOf } from './http/guard';
import { Holds } from './http/holds';
import { bodyForJournal, RequestJournal, type JournalEntry } from './http/journal';
import { fail, json, send, type Reply } from './http/reply';
import { buildFileReply, fileInside } from './http/staticFiles';
import { isAppRoute, templateFile, type TemplateName } from './http/templates';
import { PdfStore } from './library/pdf';
import { LibraryState } from './library/state';
import { pageAsset } from './pages/assets';
import { converterReply } from './pages/converter';

export interface ServerOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
  /** The built application: page templates and static assets. */
  distDir?: string;
  /** The template that "/" and the application routes serve. */
  rootTemplate?: TemplateName;
  /** Books in the sample library (at least 1). */
  bookCount?: number;
  /** Pages of the one very long book (id 1). */
  bigBookPages?: number;
  /** No log lines. */
  quiet?: boolean;
  /** Where log lines go (console.log by default). */
  log?: (line: string) => void;
}

/**
 * Once this is returned the server is listening, and port is the real one even when a free port
 * was asked for.
 */
export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export const DEFAULT_BOOK_COUNT = 300;
export const DEFAULT_BIG_BOOK_PAGES = 3000;
/**
 * 1,048,576 bytes; a body of exactly this size is still accepted.
 */
const MAX_BODY_BYTES = 1 << 20;

/**
 * Logs a request and sets its status in the journal; status 0 stands for a connection that got no
 * answer.
 */
type Done = (status: number, note?: string) => void;

/**
 * Resolves with the body as text, "" when there is none, or null when it is over the limit. Chunks
 * are joined before decoding, so a character split between two chunks stays whole.
 */
function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // The caller can answer 413 at once. Later chunks are read but not kept, and the resolve
        // at the end of the body has no further effect on the settled promise.
        resolve(null);
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const log = options.quiet ? () => {} : (options.log ?? ((line: string) => console.log(line)));
  const libraryOptions = {
    bookCount: Math.max(1, options.bookCount ?? DEFAULT_BOOK_COUNT),
    bigBookPages: Math.max(1, options.bigBookPages ?? DEFAULT_BIG_BOOK_PAGES),
  };
  const apiDocument = buildApiDocument();
  const apiJson = JSON.stringify(apiDocument, null, 2);
  const router = new Router(apiDocument);
  // Compares the API description with the handlers at start, so an operation without a handler
  // stops the server here and not at its first request.
  const missing = Object.values(apiDocument.paths)
    .flatMap((item) => Object.values(item).map((operation) => operation.operationId))
    .filter((id) => !handlers[id]);
  if (missing.length > 0) throw new Error(`no handler for ${missing.join(', ')}`);

  const pdfs = new PdfStore();
  // The PDF store is created once and handed to each new library, so a reset does not replace it.
  const newLibrary = () => new LibraryState(libraryOptions, pdfs);
  let library = newLibrary();
  pdfs.start(library.books);
  const faults = new FaultRegistry();
  const journal = new RequestJournal();
  const holds = new Holds();
  let port = 0;
  const control = {
    faults,
    journal,
    // A function and not the value, because reset assigns a new library and a stored reference
    // would go on pointing to the disposed one.
    library: () => library,
    reset: () => {
      library.dispose();
      library = newLibrary();
      faults.clear();
      journal.clear();
    },
  };

  function rootReply(name: TemplateName, path: string, request: IncomingHttpHeaders): Reply {
    const file = templateFile(options.distDir, name);
    if (!file) return fail(404, `no ${name} page template in ${options.distDir ?? '(no dist folder given)'}`);
    return buildFileReply(file, path, request);
  }

  /** Static pages and files for GET and HEAD; null when none answers the path. */
  function staticReply(path: string, request: IncomingHttpHeaders): Reply | null {
    if (path === '/js/docs.json')
      return { status: 200, text: apiJson, contentType: 'application/json; charset=utf-8' };
    // The first source that knows the path answers. These come before the application's routes and
    // the files of the build, so a built file with the same path is not reached.
    const asset = pageAsset(path) ?? sharedFolderReply(path) ?? converterReply(path);
    if (asset) return asset;
    if (isAppRoute(path)) return rootReply(options.rootTemplate ?? 'mobile', path, request);
    if (path === '/index.html') return rootReply('main', path, request);
    const file = options.distDir ? fileInside(options.distDir, path) : null;
    return file ? buildFileReply(file, path, request) : null;
  }

  // HEAD is matched as GET, since the description need not list it. A route problem becomes an
  // error reply, with an Allow header when the router names the methods that the path accepts.
  async function apiReply(method: string, path: string, search: string, rawBody: string): Promise<Reply> {
    const matched = router.match(method === 'HEAD' ? 'GET' : method, path, search, rawBody);
    if (isRouteProblem(matched)) {
      const reply = fail(matched.status, matched.message);
      return matched.allow ? { ...reply, headers: { Allow: matched.allow.join(', ') } } : reply;
    }
    return handlers[matched.operation.operationId]({ params: matched.params, body: matched.body, library });
  }

  /** Answers a fault that replaces the normal answer. */
  function applyFault(fault: Fault, req: IncomingMessage, res: ServerResponse, done: Done): void {
    const note = `fault #${fault.id} ${fault.kind}`;
    switch (fault.kind) {
      case 'status':
        send(res, fail(fault.status ?? 500, `injected ${note}`));
        return done(fault.status ?? 500, note);
      case 'malformed':
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
        // Deliberately cut off in the middle of the JSON under status 200, so the client fails at
        // parsing and not at the status.
        res.end('{"count": 1, "data": [{"id": ');
        return done(200, note);
      case 'reset':
        req.socket.destroy();
        return done(0, note);
      case 'stall':
        // Logged before the wait, so the request shows up while it still hangs. The socket is then
        // destroyed only if the wait ran its full time.
        done(0, note);
        void holds.hold(fault.stallMs ?? DEFAULT_STALL_MS, res).then((waited) => {
          if (waited) req.socket.destroy();
        });
        return;
      case 'delay':
        throw new Error('a delay is not answered by applyFault');
    }
  }

  /** The normal answer of a request outside the control API. */
  async function answerOf(
    method: string,
    path: string,
    search: string,
    rawBody: string,
    request: IncomingHttpHeaders,
  ): Promise<Reply> {
    // A path known to the API never falls through to static files, even when its method does not
    // fit; the router's own error is the answer then.
    if (router.knows(path)) return apiReply(method, path, search, rawBody);
    const reply = method === 'GET' || method === 'HEAD' ? staticReply(path, request) : null;
    return reply ?? fail(404, `unknown path ${path}`);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const method = req.method ?? 'GET';
    const refused = refusalOf(req.headers, port);
    if (refused) {
      // Nothing is read, recorded or changed, and the page that sent it learns nothing.
      log(`${method} ${req.url} -> no answer (refused: ${refused})`);
      req.socket.destroy();
      return;
    }
    // The base serves only to parse the relative address; its host is not used.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    const search = url.search.slice(1);
    // Needs the exact prefix or a slash after it, so a longer name that merely starts with the
    // same letters is not taken for the control API.
    const isControl = path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);
    const origin = req.headers.origin;
    // The caller's origin is echoed back, and Vary tells caches that the answer depends on it.
    const cors: Record<string, string> = origin
      ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
      : {};
    let entry: JournalEntry | null = null;
    const done: Done = (status, note) => {
      log(
        `${method} ${req.url} -> ${status || 'no answer'} (${Date.now() - started} ms)${note ? ` ${note}` : ''}`,
      );
      if (entry) entry.status = status;
    };
    const finish = (reply: Reply) => {
      // Both sides may set Vary, and spreading the reply's headers would overwrite the CORS one.
      // They are joined instead: "Origin" and "Accept-Encoding" become "Origin, Accept-Encoding".
      const vary = [cors.Vary, reply.headers?.Vary].filter(Boolean).join(', ');
      send(res, { ...reply, headers: { ...cors, ...reply.headers, ...(vary ? { Vary: vary } : {}) } });
      done(reply.status, reply.note);
    };

    // Preflight requests are answered before the journal and the faults, so they neither appear in
    // the record nor use up a fault meant for the real request.
    if (method === 'OPTIONS') {
      return finish({
        status: 204,
        text: '',
        contentType: 'text/plain',
        headers: {
          'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
          'Access-Control-Allow-Headers': 'Content-Type',
        },
      });
    }
    const rawBody = await readBody(req);
    if (!isControl) {
      // Recorded before the body checks, so refused bodies are in the journal too. The status
      // stays 0 until done sets it. Control requests are left out.
      entry = journal.add({ method, path, query: search, body: bodyForJournal(rawBody ?? ''), status: 0 });
    }
    if (rawBody === null) return finish(fail(413, `the body is larger than ${MAX_BODY_BYTES} bytes`));
    if (rawBody !== '' && !isJsonContentType(req.headers['content-type'])) {
      return finish(
        fail(
          415,
          `a body is read only as JSON, under Content-Type application/json (got ${JSON.stringify(req.headers['content-type'] ?? '')})`,
        ),
      );
    }
    if (isControl) return finish(handleControl(control, method, path, rawBody));

    // Control requests have returned by now, so a fault can't block the calls that manage faults.
    const fault = faults.take(method, path, search);
    if (fault && fault.kind !== 'delay') return applyFault(fault, req, res, done);
    // For a delay the answer is worked out before the wait: a change to the library takes effect
    // at once and only the reply is late. If the client leaves meanwhile, the change stays and
    // status 0 is logged.
    const reply = await answerOf(method, path, search, rawBody, req.headers);
    if (fault) {
      const note = `fault #${fault.id} delay ${fault.delayMs ?? 0} ms`;
      if (!(await holds.hold(fault.delayMs ?? 0, res))) return done(0, `${note}: gone before the answer`);
      return finish({ ...reply, note: reply.note ? `${note}; ${reply.note}` : note });
    }
    finish(reply);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      log(
        `${req.method} ${req.url} -> 500 ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      // Once headers are out no error status can be sent, so the connection is cut and the client
      // sees a broken answer, not a seemingly complete one.
      if (!res.headersSent) send(res, json({ error: 'internal error of the stand-in' }, 500));
      else res.destroy();
    });
  });
  // Idle connections are closed by the clients, never by the stand-in: a server-side idle time-out races a
  // client reusing the connection at that moment (on a loaded machine its request then meets a closed socket).
  server.keepAliveTimeout = 0;
  // A failure to listen, such as a port in use, rejects and so reaches the caller of startServer.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  // Known only after listening when port 0 was asked for; the refusal check reads this variable at
  // each request.
  port = (server.address() as AddressInfo).port;
  // An IPv6 address needs brackets in a URL: ::1 is shown as [::1].
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        holds.clear();
        library.dispose();
        pdfs.stop();
        server.close(() => resolve());
        // Needed for close to finish: with no idle time-out, a kept-alive connection could stay
        // open and hold back the callback of server.close.
        server.closeAllConnections();
      }),
  };
}
