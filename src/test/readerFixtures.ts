/** Reader tabs and a quiet HTTP layer for the reader's component tests. */
import { vi } from 'vitest';
import { createInitialState } from '../store';
import type { RootState } from '../store';
import { createEmptyTabState } from '../utils/factories';
import type { Http } from '../utils/http';
import type { Info, Page, TabState } from '../modules/reading/types';

export const bookInfo = (over: Partial<Info> = {}): Partial<Info> => ({
  id: 7,
  name: 'الكافي',
  author: 'الكليني',
  volume: '2',
  page_count: 3,
  has_text: true,
  attachment: false,
  downloaded: true,
  ...over,
});

/** Page n of a small book: its content names it, so a test can tell which page shows. */
export const pageOf = (n: number, over: Partial<Page> = {}): Page => ({
  page_number: n,
  page_name: String(n),
  content: `content of page ${n}\r\nsecond line\r\n`,
  description: '',
  footnote: '',
  ...over,
});

export const pagesOf = (count: number): Page[] => Array.from({ length: count }, (_, i) => pageOf(i + 1));

/** An open tab of a book with `pages` loaded, at `current`. */
export function tabOf(
  tabId: number,
  over: Partial<TabState> = {},
  pages = pagesOf(3),
  current = 1,
): TabState {
  const empty = createEmptyTabState();
  return {
    ...empty,
    tabId,
    bookInfo: bookInfo({ id: 7 + tabId }),
    page: { ...empty.page, items: pages, current },
    ...over,
  };
}

/** The whole state tree with these tabs open and `selected` shown. */
export function readerState(tabs: TabState[], selected = 0): RootState {
  const state = createInitialState();
  return {
    ...state,
    reading: {
      ...state.reading,
      bookView: {
        ...state.reading.bookView,
        tabs,
        selectedTab: selected,
        nextTabId: tabs.length,
      },
    },
  };
}

/** An HTTP layer that answers every request with an empty list and records what was asked. */
export function quietHttp(answers: Record<string, unknown> = {}) {
  const calls: string[] = [];
  const answer = async (path: string) => {
    calls.push(path);
    const key = Object.keys(answers).find((prefix) => path.startsWith(prefix));
    return key ? answers[key] : { count: 0, data: [] };
  };
  const http: Http = {
    baseURL: 'http://127.0.0.1:1',
    get: vi.fn(answer),
    post: vi.fn(async (path: string) => answer(path)),
    put: vi.fn(async (path: string) => answer(path)),
    delete: vi.fn(async (path: string) => answer(path)),
  };
  return { http, calls };
}
