/*
 * Lets tests steer the server: reset it, add or clear faults, change settings, choose a book's
 * content and read the request journal. A request becomes a "METHOD /path" text that is matched
 * first against the two routes with an id, then against a switch. Bodies are parsed and checked
 * before anything is changed, and all problems found come back together in one 400.
 */
import { mergeSettings } from '../library/settings';
import type { LibraryState } from '../library/state';
import { checkFaultSpec, type FaultRegistry, type FaultSpec } from './faults';
import type { RequestJournal } from './journal';
import { fail, json, type Reply } from './reply';

export const CONTROL_PREFIX = '/__control';

export interface ControlTarget {
  faults: FaultRegistry;
  journal: RequestJournal;
  /**
   * A function, because a reset brings in a fresh state; ask again for each request instead of
   * keeping the result.
   */
  library(): LibraryState;
  /** Fresh library state, no faults, empty journal. */
  reset(): void;
}

function parse(raw: string): { value: unknown } | { problem: string } {
  if (raw.trim() === '') return { problem: 'a JSON body is required' };
  try {
    // Wrapped in an object so that a valid JSON null or false is not mistaken for a failure.
    return { value: JSON.parse(raw) };
  } catch {
    return { problem: 'the body is not JSON' };
  }
}

/** A test's choice of a book's pages, page count, table of contents or search hits. */
function chooseBook(library: LibraryState, id: number, rawBody: string): Reply {
  const book = library.book(id);
  if (!book) return fail(404, `no book ${id}`);
  const body = parse(rawBody);
  if ('problem' in body) return fail(400, body.problem);
  const problems = library.chooseBook(book, body.value);
  if (problems.length > 0) return fail(400, problems.join('; '));
  const hits = library.chosenHits(id);
  // Reports the counts after the change. For hits, null means that none were chosen, while 0 means
  // that an empty list was.
  return json({
    id,
    page_count: book.page_count,
    pages: library.pages(book).length,
    toc: library.toc(book).length,
    hits: hits ? hits.length : null,
  });
}

/** The test-only control API under /__control (see devserver/README.md). */
export function handleControl(target: ControlTarget, method: string, path: string, rawBody: string): Reply {
  // "/__control/faults" becomes "GET /faults"; the bare prefix leaves an empty text, which turns
  // into "/".
  const route = `${method} ${path.slice(CONTROL_PREFIX.length) || '/'}`;
  // Needs digits at the end, so a DELETE of /faults alone falls through to the switch and clears
  // them all.
  const faultId = /^DELETE \/faults\/(\d+)$/.exec(route);
  if (faultId) {
    return target.faults.remove(Number(faultId[1]))
      ? json({ removed: true })
      : fail(404, `no fault ${faultId[1]}`);
  }
  const bookId = /^PUT \/books\/(\d+)$/.exec(route);
  if (bookId) return chooseBook(target.library(), Number(bookId[1]), rawBody);
  switch (route) {
    case 'POST /reset':
      target.reset();
      return json({ reset: true });
    case 'GET /faults':
      return json(target.faults.list());
    case 'POST /faults': {
      const body = parse(rawBody);
      if ('problem' in body) return fail(400, body.problem);
      const problems = checkFaultSpec(body.value);
      if (problems.length > 0) return fail(400, problems.join('; '));
      // The cast rests on checkFaultSpec having found no problem.
      return json(target.faults.add(body.value as FaultSpec), 201);
    }
    case 'DELETE /faults':
      target.faults.clear();
      return json({ cleared: true });
    case 'GET /settings':
      return json(target.library().settings);
    case 'PUT /settings': {
      const body = parse(rawBody);
      if ('problem' in body) return fail(400, body.problem);
      const library = target.library();
      const { settings, problems } = mergeSettings(library.settings, body.value);
      // The merged settings are stored only when every part is accepted, so a refused request
      // leaves the old ones in force.
      if (problems.length > 0) return fail(400, problems.join('; '));
      library.settings = settings;
      // The presence of the key decides, not a changed value: sending the same indexing settings
      // restarts it too. The new settings are stored first, so the restart finds them in place.
      if (typeof body.value === 'object' && body.value !== null && 'indexing' in body.value)
        library.restartIndexing();
      return json(settings);
    }
    case 'GET /requests':
      return json(target.journal.list());
    case 'DELETE /requests':
      target.journal.clear();
      return json({ cleared: true });
    case 'GET /info': {
      const library = target.library();
      return json({ workspace: library.workspace.root, bookCount: library.books.length });
    }
    default:
      return fail(404, `unknown control request ${route}`);
  }
}
