/**
 * Test support for the search page: a small server of canned answers whose search polls wait until the
 * test answers them, and the page rendered with a store on it.
 */
import { act, fireEvent } from '@testing-library/react';
import type { Http } from '../../../utils/http';
import { renderWithStore } from '../../../test/renderWithStore';
import type { RenderWithStoreOptions } from '../../../test/renderWithStore';
import Search from '../NewSearch';

export const BASE = 'http://127.0.0.1:1';
export const TASK = '/tasks/search/h1';
export const RESULTS = '/search/h1';

export interface Sent {
  at: number;
  method: string;
  path: string;
  body?: unknown;
}

interface Held {
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** The answer of GET on `path`, for the requests the test does not hold. */
function cannedAnswer(path: string): unknown {
  if (path.startsWith('/tags/books')) return [];
  if (path.startsWith('/books/?id=')) {
    const ids = new URLSearchParams(path.slice('/books/?'.length)).get('id')?.split(',') ?? [];
    return { count: ids.length, data: ids.map((id) => ({ id: Number(id), name: `book ${id}` })) };
  }
  if (path.startsWith('/books/')) return { count: 0, data: [] };
  if (path.startsWith(RESULTS)) {
    return {
      total_books_count: 1,
      total_hit_count: 4,
      search_time: '00:00:00.010',
      books: [{ book_id: 7, hit_count: 4 }],
    };
  }
  throw new Error('Request failed with status code 404');
}

/** A server whose search start answers at once and whose progress polls wait for `answerPolls`. */
export function pageServer(start: unknown = { progress: { url: TASK }, results: { url: RESULTS } }) {
  const sent: Sent[] = [];
  const polls: Held[] = [];
  const record = (method: string, path: string, body?: unknown) =>
    sent.push({ at: Date.now(), method, path, body });
  const http: Http = {
    baseURL: BASE,
    get: (path) => {
      record('GET', path);
      if (path.startsWith('/tasks/search/')) {
        return new Promise((resolve, reject) => polls.push({ resolve, reject }));
      }
      try {
        return Promise.resolve(cannedAnswer(path));
      } catch (error) {
        return Promise.reject(error);
      }
    },
    post: (path, body) => {
      record('POST', path, body);
      return start instanceof Error ? Promise.reject(start) : Promise.resolve(start);
    },
    put: () => Promise.reject(new Error('not here')),
    delete: () => Promise.reject(new Error('not here')),
  };
  return {
    http,
    sent,
    /** The requests sent so far to one address (its path before any query). */
    to: (path: string) => sent.filter((s) => s.path.split('?')[0] === path),
    /** Answers every poll still waiting. */
    answerPolls: async (finished: boolean) => {
      const waiting = polls.splice(0);
      await act(async () => {
        for (const poll of waiting) {
          poll.resolve(finished ? { finished, hits_count: 4, elapsed_time: '00:00:00.010' } : { finished });
        }
      });
      return waiting.length;
    },
    waitingPolls: () => polls.length,
  };
}

export function renderSearchPage(http: Http, options: RenderWithStoreOptions = {}) {
  return renderWithStore(<Search />, { locale: 'en', route: '/search', deps: { http }, ...options });
}

/** The text input of the first-appearance input, or the app bar's one. */
export const preliminaryInput = () => document.getElementById('searchPreliminaryInput') as HTMLInputElement;
export const appbarInput = () => document.getElementById('appbarInput') as HTMLInputElement;

export async function typeAndEnter(input: HTMLInputElement, text: string) {
  await act(async () => {
    fireEvent.change(input, { target: { value: text } });
  });
  await act(async () => {
    fireEvent.keyDown(input, { key: 'Enter' });
  });
}
