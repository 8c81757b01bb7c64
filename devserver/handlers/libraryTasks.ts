/*
 * Starts the long-running library jobs and answers their progress and cancel requests, and also
 * lists the import folder and exports books directly. Each start handler checks its input, then
 * stores a task in library.tasks under its own URL and returns that URL. Progress and cancel
 * rebuild the same URL from kind and hash to find the task again. The body's book ids are checked
 * before any task or file is made.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fail, json, type Reply } from '../http/reply';
import type { LibraryState } from '../library/state';
import {
  DownloadTask,
  ImportTask,
  RemovalTask,
  UpdateTask,
  type LibraryTask,
  type TaskKind,
} from '../library/tasks';
import { FIXED_PATHS } from '../library/workspace';
import { read, type Handler } from './context';

interface BookIdsBody {
  book_ids: number[];
}

/**
 * The task needs its URL and the URL needs a new id, so the caller passes a function that builds
 * the task once the URL is known.
 */
function start(library: LibraryState, kind: TaskKind, make: (url: string) => LibraryTask): Reply {
  // This text is both the address sent to the client and the key in library.tasks; taskAt and
  // cancel must build it in the same form.
  const url = `/tasks/${kind}/${library.taskIds.next(kind)}`;
  library.tasks.set(url, make(url));
  return json({ progress: { method: 'GET', url } });
}

/** The first id that names no book, if any. */
function unknownId(library: LibraryState, ids: number[]): number | undefined {
  return ids.find((id) => !library.book(id));
}

const downloadBooks: Handler = ({ body, library }) => {
  const { book_ids } = body as BookIdsBody;
  const unknown = unknownId(library, book_ids);
  // Compared with undefined rather than tested for truth, so that an unknown id 0 is still
  // reported.
  if (unknown !== undefined) return fail(400, `no book ${unknown}`);
  // One book with an attachment is enough to make this true for the whole download.
  const withPdf = book_ids.some((id) => library.book(id)?.attachment);
  return start(
    library,
    'download',
    (url) => new DownloadTask(url, library.settings.download, book_ids, withPdf),
  );
};

const updateBookList: Handler = ({ library }) => {
  const { update } = library.settings;
  // The new books are picked when the update starts, and the task also gets the number of books at
  // that moment.
  const incoming = library.catalogue.more(update.newBooks);
  return start(library, 'update', (url) => new UpdateTask(url, update, incoming, library.books.length));
};

const missingFolder = () => fail(500, `the folder ${FIXED_PATHS.booksImported} does not exist`);

const listImportFolder: Handler = ({ library }) => {
  const files = library.settings.importFolder;
  // null means that the folder is missing and gives a 500; an empty array is an existing folder
  // without files and is a normal answer.
  if (files === null) return missingFolder();
  // Sizes are made up from the position, so they are stable and distinct: 20480, 21504, 22528 and
  // so on.
  return json(files.map((name, i) => ({ name, size: 20_480 + i * 1024 })));
};

const importBooks: Handler = ({ library }) => {
  const files = library.settings.importFolder;
  if (files === null) return missingFolder();
  // The task gets its own copy of the list, so it does not share the array held in the settings.
  return start(library, 'import', (url) => new ImportTask(url, library.settings.import, [...files]));
};

const removeBooks: Handler = ({ body, library }) => {
  const { book_ids } = body as BookIdsBody;
  const unknown = unknownId(library, book_ids);
  if (unknown !== undefined) return fail(400, `no book ${unknown}`);
  return start(library, 'removal', (url) => new RemovalTask(url, library.settings.removal, book_ids));
};

const exportBooks: Handler = ({ body, library }) => {
  const { book_ids } = body as BookIdsBody;
  const unknown = unknownId(library, book_ids);
  if (unknown !== undefined) return fail(400, `no book ${unknown}`);
  const folder = library.workspace.resolve('booksExported');
  for (const id of book_ids) {
    // The ids were checked above, so this lookup succeeds; the test satisfies the type checker.
    const book = library.book(id);
    if (book) writeFileSync(join(folder, `${id}.kvx`), JSON.stringify({ book, pages: library.pages(book) }));
  }
  return json({ books_count: book_ids.length, path: FIXED_PATHS.booksExported });
};

function taskAt(kind: TaskKind, library: LibraryState, hash: string): LibraryTask | undefined {
  // The kind is part of the key, so the hash of an import is not found under download.
  return library.tasks.get(`/tasks/${kind}/${hash}`);
}

const progress =
  (kind: TaskKind): Handler =>
  ({ params, library }) => {
    const hash = read.str(params, 'hash') ?? '';
    const task = taskAt(kind, library, hash);
    // Each progress request calls poll once and hands it the library to work on.
    return task ? json(task.poll(library)) : fail(404, `no ${kind} task ${hash}`);
  };

const cancel =
  (kind: TaskKind): Handler =>
  ({ params, library }) => {
    const hash = read.str(params, 'hash') ?? '';
    const url = `/tasks/${kind}/${hash}`;
    // Deleting is both the lookup and the cancellation. Once the entry is gone, a second cancel or
    // a later progress request gets a 404.
    if (!library.tasks.delete(url)) return fail(404, `no ${kind} task ${hash}`);
    return json({ status: 'cancelled' });
  };

export const libraryTaskHandlers: Record<string, Handler> = {
  downloadBooks,
  updateBookList,
  listImportFolder,
  importBooks,
  removeBooks,
  exportBooks,
  getDownloadProgress: progress('download'),
  cancelDownload: cancel('download'),
  getUpdateProgress: progress('update'),
  cancelUpdate: cancel('update'),
  getImportProgress: progress('import'),
  cancelImport: cancel('import'),
  getRemovalProgress: progress('removal'),
  cancelRemoval: cancel('removal'),
};
