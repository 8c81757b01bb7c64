/**
 * Test support for the book rows: books, a quiet HTTP layer and a host that keeps a page's selection the
 * way the pages do. Only test files import this module.
 */
import { useCallback, useState } from 'react';
import { vi } from 'vitest';
import type { Http } from '../../../../../utils/http';
import { origins } from '../../../consts';
import type { Info } from '../../../types';
import ListItemWrapper from './ListItemWrapper';
import WindowsListItem from './WindowsListItem';
import { placeholderBook } from './rowRules';

export const makeBook = (id: number, fields: Partial<Info> = {}): Info => ({
  ...placeholderBook(),
  id,
  name: `كتاب ${id}`,
  author: `مؤلف ${id}`,
  publisher: `ناشر ${id}`,
  death_date: '329',
  volume: '',
  user_book: false,
  attachment: false,
  has_text: true,
  verified: true,
  downloaded: false,
  indexed: true,
  ...fields,
});

/** An HTTP layer whose requests never settle, recorded by path. */
export function pendingHttp(): Http & { paths: () => string[] } {
  const paths: string[] = [];
  const record = (path: string) => {
    paths.push(path);
    return new Promise<never>(() => undefined);
  };
  return {
    baseURL: 'http://127.0.0.1:1',
    get: vi.fn(record),
    post: vi.fn(record),
    put: vi.fn(record),
    delete: vi.fn(record),
    paths: () => [...paths],
  };
}

export interface RowsHostProps {
  origin: string;
  books: Info[];
  /** The rows given to the list: the books, and one more for the show-more button. */
  rowCount?: number;
}

/** The rows of one page with the page's selection (row positions in the order selected). */
export function RowsHost({ origin, books, rowCount = books.length }: RowsHostProps) {
  const [selection, setSelection] = useState<number[]>([]);
  const add = useCallback((index: number) => setSelection((s) => [...s, index]), []);
  const remove = useCallback(
    (index: number) =>
      setSelection((s) => {
        const at = s.indexOf(index);
        return at < 0 ? s : [...s.slice(0, at), ...s.slice(at + 1)];
      }),
    [],
  );
  const store = origin === origins.BOOK_STORE_LIST_ITEM;
  const checkboxLists = {
    downloadedBooks: store ? [] : selection,
    notDownloadedBooks: store ? selection : [],
  };
  return (
    <div data-selection={selection.join(',')}>
      {Array.from({ length: rowCount }, (_, index) => (
        <div role="listitem" key={index}>
          <ListItemWrapper
            origin={origin}
            index={index}
            book={books[index] ?? placeholderBook()}
            handleAddToList={add}
            handleRemoveFromList={remove}
            render={({ valueProps, callbacks }) => (
              <WindowsListItem
                valueProps={{ ...valueProps, checkboxLists }}
                callbacks={callbacks}
                booksLength={books.length}
              />
            )}
          />
        </div>
      ))}
    </div>
  );
}
