/*
 * Runs searches as stored tasks and answers word cognates. Starting a search picks the books to
 * look in, stores a task under a new hash and returns the URLs for progress, results and
 * cancellation. Later requests find the task by that hash through withSearch, which answers 404
 * once it has been cancelled.
 */
import { parseSort } from '../library/bookQuery';
import { cognatesOf } from '../library/cognates';
import type { QueryList } from '../library/search';
import { SearchTask } from '../library/searchTask';
import type { BookInfo } from '../library/types';
import { fail, json } from '../http/reply';
import { bookFilterOf } from './books';
import { read, type Handler, type HandlerContext } from './context';

const startSearch: Handler = ({ body, library }) => {
  const list = body as QueryList;
  let domain: BookInfo[];
  // An empty list means the whole library, not no books.
  if (list.book_ids.length > 0) {
    const unknown = list.book_ids.find((id) => !library.book(id));
    if (unknown !== undefined) return fail(400, `no book ${unknown}`);
    // Books named by the caller need only have text; those without it are dropped silently, and
    // whether they are downloaded or indexed is not asked.
    domain = list.book_ids.map((id) => library.book(id)).filter((book): book is BookInfo => !!book?.has_text);
  } else {
    // The default domain is stricter: a book must be downloaded, indexed and have text. It is
    // chosen now, so books that qualify later do not join this search.
    domain = library.books.filter((book) => book.downloaded && book.indexed && book.has_text);
  }
  const hash = library.taskIds.next('search');
  const { polls, previewContext } = library.settings.search;
  const task = new SearchTask(hash, list, domain, library, polls, previewContext);
  library.searches.set(hash, task);
  return json({
    progress: { method: 'GET', url: task.progressUrl },
    results: { method: 'GET', url: task.resultsUrl },
    cancellation: { method: 'DELETE', url: task.progressUrl },
  });
};

function withSearch(ctx: HandlerContext, then: (task: SearchTask, hash: string) => ReturnType<Handler>) {
  const hash = read.str(ctx.params, 'hash') ?? '';
  const task = ctx.library.searches.get(hash);
  return task ? then(task, hash) : fail(404, `no search ${hash}`);
}

const getSearchProgress: Handler = (ctx) => withSearch(ctx, (task) => json(task.progress()));

const cancelSearch: Handler = (ctx) =>
  withSearch(ctx, (task, hash) => {
    // The task is told to stop before its entry goes, since nothing can reach it by hash
    // afterwards.
    task.cancel();
    ctx.library.searches.delete(hash);
    return json({ status: 'cancelled' });
  });

const getSearchSummary: Handler = (ctx) =>
  withSearch(ctx, (task) =>
    json(task.summary(bookFilterOf(ctx.params), parseSort(read.str(ctx.params, 'sort'), 'name'))),
  );

const getSearchHits: Handler = (ctx) =>
  withSearch(ctx, (task) => {
    const id = read.num(ctx.params, 'book_id');
    // Only tests that the library has the book; one outside the search domain still goes on to
    // bookHits.
    if (!ctx.library.book(id)) return fail(404, `no book ${id}`);
    return json(task.bookHits(id));
  });

const getCognates: Handler = ({ params }) => {
  const word = read.str(params, 'word') ?? '';
  const cognates = cognatesOf(word);
  return cognates ? json({ cognates }) : fail(404, `the word ${word} is not in the library`);
};

export const searchHandlers: Record<string, Handler> = {
  startSearch,
  getSearchProgress,
  cancelSearch,
  getSearchSummary,
  getSearchHits,
  getCognates,
};
