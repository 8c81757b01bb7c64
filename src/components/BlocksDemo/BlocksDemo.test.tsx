/*
 * Runs the whole demo page against a fake server and a real store, covering filtering, keyboard
 * movement and paging. The fake derives each batch from the offset, limit and author in the
 * request path, so what the list shows follows from the queries the page sends. Since loading is
 * asynchronous, the tests wait for a row or a store change before going on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore } from '../../test/renderWithStore';
import type { Http } from '../../utils/http';
import type { Info } from '../../modules/reading/types';
import { DEFAULT_ROW_HEIGHT } from '../BookList/ListWrapper';
import BlocksDemo from './BlocksDemo';

const book = (id: number): Info =>
  ({
    id,
    name: `Book ${id}`,
    author: `Author ${id}`,
    death_date: '505',
    downloaded: true,
  }) as unknown as Info;

/** A server of 120 downloaded books that answers every list request with one batch. */
function fakeHttp() {
  // Every requested path in order, so a test can check what the page asked for.
  const requests: string[] = [];
  const get = vi.fn(async (path: string) => {
    requests.push(path);
    if (path.startsWith('/tags/books')) return ['fiqh', 'tafsir'];
    // Without a question mark indexOf gives -1 and the whole path is parsed, which leaves the
    // defaults below in force.
    const query = new URLSearchParams(path.slice(path.indexOf('?') + 1));
    const offset = Number(query.get('offset') ?? 0);
    const limit = Number(query.get('limit') ?? 50);
    // Any author filter matches nothing, which brings up the empty-list message.
    const count = query.get('author') ? 0 : 120;
    // Cuts the batch at the end of the list: offset 100 with limit 50 leaves 120 - 100 = 20 books,
    // ids 101 to 120. An offset past the end gives an empty batch instead of a negative length.
    const ids = Array.from(
      { length: Math.max(0, Math.min(limit, count - offset)) },
      (_, i) => offset + i + 1,
    );
    return { count, data: ids.map(book) };
  });
  const http = {
    baseURL: 'http://test',
    get,
    post: vi.fn(),
    put: vi.fn(),
    delete: vi.fn(),
  } as unknown as Http;
  return { http, requests };
}

describe('BlocksDemo', () => {
  it('lists the library with its tags, and filters it from the panel through the banner', async () => {
    const user = userEvent.setup();
    const { http, requests } = fakeHttp();
    const { store } = renderWithStore(<BlocksDemo />, {
      deps: { http },
      locale: 'en',
      route: '/reading/blocks-demo',
    });

    expect(await screen.findByText('Book 1')).toBeInTheDocument();
    expect(requests.some((r) => r.startsWith('/tags/books'))).toBe(true);
    expect(requests.some((r) => r.includes('downloaded=true'))).toBe(true);

    await user.type(screen.getByRole('textbox', { name: 'Author' }), 'z');
    expect(await screen.findByText('No book was found')).toBeInTheDocument();
    // The selector picks the chip's label, because the panel's input is named Author as well.
    const chip = screen.getByText('Author', { selector: '.MuiChip-label' });
    expect(store.getState().reading.bookSearch.criteria.author).toBe('z');

    fireEvent.click(chip.parentElement!.querySelector('.MuiChip-deleteIcon')!);
    expect(store.getState().reading.bookSearch.criteria.author).toBe('');
    expect(await screen.findByText('Book 1')).toBeInTheDocument();
  });

  it('moves the hovered row with the arrow keys and grows by the show-more row', async () => {
    const { http } = fakeHttp();
    const { store } = renderWithStore(<BlocksDemo />, { deps: { http }, locale: 'en' });
    await screen.findByText('Book 1');
    act(() => {
      fireEvent.keyDown(window, { key: 'ArrowDown', code: 'ArrowDown' });
    });
    // The index counts from zero, so 1 is the row of Book 2.
    expect(store.getState().reading.bookSearch.libraryListHoveredIndex).toBe(1);
    expect(screen.getByText('Book 2').closest('[data-hovered]')).not.toBeNull();

    // 50 of 120 loaded: the 51st row offers the next batch.
    const rows = screen.getByRole('list');
    expect(within(rows).getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '51');
    act(() => {
      // jsdom does no layout, so the position is set by hand and the scroll event fired for the
      // list to draw the rows around index 50, the show-more row.
      rows.scrollTop = 50 * DEFAULT_ROW_HEIGHT;
      fireEvent.scroll(rows);
    });
    await userEvent.click(await screen.findByRole('button', { name: 'More books' }));
    await waitFor(() => expect(store.getState().reading.bookSearch.downloadedBooksInfo).toHaveLength(100));
    // 100 loaded books plus the show-more row, which stays because 20 books remain.
    expect(within(rows).getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '101');
  });
});
