/*
 * Mounts the book information panel over a store holding one reader tab, and checks it by what the
 * user sees and by what the store, the history and the recorded requests hold afterwards. Picks
 * run through the same jump handlers as on the reader's screen, so a click is followed all the way
 * to a new tab or to the filtered book store. The locale is Persian while a test runs, so labels,
 * messages and digits are expected in that language.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { quietHttp, readerState, tabOf } from '../../../../../test/readerFixtures';
import { renderWithStore } from '../../../../../test/renderWithStore';
import { changeLocale } from '../../../../../utils/locale';
import { history } from '../../../../../utils/routes';
import type { Info } from '../../../types';
import { BookInfoConnected } from '../connectedPieces';
import { useOtherBookJumps } from '../useOtherBookJumps';

/** The panel as the reader draws it: bound to the selected tab, its picks carried out by the screen. */
function Panel({ onClose }: { onClose: () => void }) {
  // The jumps receive the panel's own onClose, which lets the tests count one closing for each
  // pick as well as for the back button.
  const jumps = useOtherBookJumps(onClose);
  return (
    <BookInfoConnected
      onClose={onClose}
      jumpToOtherBooksHandler={jumps.handleJumpToOtherBookByAuthor}
      jumpToOtherVolumeHandler={jumps.handleJumpToOtherVolume}
    />
  );
}

/**
 * The defaults describe a downloaded book with text and no PDF. The cast allows the remaining
 * fields of Info to be left out, so a fixture names only what its test depends on.
 */
const book = (over: Partial<Info>): Info =>
  ({
    id: 1,
    name: 'الکافی',
    author: 'کلینی',
    volume: '2',
    downloaded: true,
    has_text: true,
    attachment: false,
    ...over,
  }) as Info;

/**
 * One volume of each kind: the first is on the device and opens in a tab, the second is not and
 * leads to the store. Their positions, 0 and 1, differ from their volume numbers, 1 and 3, so
 * mixing the two up would show.
 */
const VOLUMES = [book({ id: 11, volume: '1' }), book({ id: 13, volume: '3', downloaded: false })];
/**
 * The second title has a PDF and no text, the combination that must open in the PDF view.
 */
const OTHERS = [
  book({ id: 20, name: 'رجال', volume: '' }),
  book({ id: 21, name: 'نوادر', attachment: true, has_text: false }),
];

function renderPanel(
  info: Partial<Info>,
  otherBooks: Info[] = [],
  otherVolumes: Info[] = [],
  failures: { otherBooksFailure?: 'network'; otherVolumesFailure?: 'serverError' } = {},
) {
  // An untouched tab supplies the toolbar's other fields; the lists and failures are laid over
  // them.
  const empty = tabOf(0);
  const tab = tabOf(0, {
    bookInfo: info,
    toolbar: { ...empty.toolbar, otherBooks, otherVolumes, ...failures },
  });
  const onClose = vi.fn();
  // The fake HTTP records its requests in `calls`, which the retry test counts.
  const { http, calls } = quietHttp();
  const rendered = renderWithStore(<Panel onClose={onClose} />, {
    locale: 'fa',
    route: '/reading/bookview',
    preloadedState: readerState([tab]),
    deps: { http },
  });
  return { ...rendered, onClose, calls };
}

const tabs = (r: ReturnType<typeof renderPanel>) => r.store.getState().reading.bookView.tabs;

// The locale is set outside the store, so each test switches it on its own and gives back Arabic
// at the end.
beforeEach(() => changeLocale('fa'));
afterEach(() => changeLocale('ar'));

describe('the book information panel', () => {
  it('shows only the rows whose value is not blank, and the empty texts', () => {
    renderPanel({ name: 'الکافی', author: 'کلینی', publisher: '   ', isbn: '' });
    const panel = screen.getByTestId('book-info');
    expect(within(panel).getByText('کلینی')).toBeInTheDocument();
    expect(within(panel).queryByText('ناشر')).toBeNull();
    // The pattern is anchored to whole labels. Two matches mean that name and author each have
    // their row.
    expect(within(panel).getAllByText(/^(نام کتاب|نویسنده)$/)).toHaveLength(2);
    expect(within(panel).getByText('جلد دیگری نیست')).toBeInTheDocument();
    expect(within(panel).getByText('کتاب دیگری نیست')).toBeInTheDocument();
  });

  it('writes the year of death and the date of print in the locale digits, the ISBN as stored', () => {
    // The spaces around 1418 do not disturb the match, because getByText trims the text it
    // compares.
    renderPanel({ name: 'الکافی', death_date: '329', publication_date: ' 1418 ', isbn: '978-964' });
    const panel = screen.getByTestId('book-info');
    expect(within(panel).getByText('۳۲۹')).toBeInTheDocument();
    expect(within(panel).getByText('۱۴۱۸')).toBeInTheDocument();
    expect(within(panel).getByText('978-964')).toBeInTheDocument();
  });

  it('closes on its back button', () => {
    const r = renderPanel({ name: 'الکافی' });
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(r.onClose).toHaveBeenCalledTimes(1);
  });

  it('leads to the book store, filtered by name and author, for a volume not downloaded', () => {
    const r = renderPanel(book({}), OTHERS, VOLUMES);
    // The Material UI select opens on mouse down, not on click, and its options are in the
    // document only once it is open.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['۱', '۳']);
    // The select shows the first volume; choosing the second opens it.
    fireEvent.click(options[1]);
    expect(r.onClose).toHaveBeenCalledTimes(1);
    // Volume 3 is not downloaded, so the pick shows in the address, the store's filter and the
    // drawer's selection instead of in a new tab.
    expect(history.location.pathname).toBe('/reading/booklist');
    expect(r.store.getState().reading.bookSearch.bookStoreFilter).toMatchObject({
      name: 'الکافی',
      author: 'کلینی',
    });
    expect(r.store.getState().reading.bookSearch.bookStoreOpen).toBe(true);
    expect(r.store.getState().skeleton.navDrawer.selectionIdx).toBe(1);
  });

  it('opens the volume the select shows when it is chosen', () => {
    const r = renderPanel(book({}), OTHERS, VOLUMES);
    fireEvent.mouseDown(screen.getByRole('combobox'));
    // Option 0 is already shown, so the select reports no change; only the item's own click
    // handler can make this jump.
    fireEvent.click(screen.getAllByRole('option')[0]);
    expect(r.onClose).toHaveBeenCalledTimes(1);
    // The book being read keeps the first tab and the chosen volume is added behind it.
    expect(tabs(r).map((t) => t.bookInfo.id)).toEqual([1, VOLUMES[0].id]);
  });

  it.each([
    ['a book with text', 0, false],
    ['a book with a PDF only, in the PDF view', 1, true],
  ])('opens %s of the author in a new selected tab', (_name, position, pdf) => {
    const r = renderPanel(book({}), OTHERS, VOLUMES);
    fireEvent.click(screen.getByRole('button', { name: OTHERS[position].name }));
    expect(r.onClose).toHaveBeenCalledTimes(1);
    expect(tabs(r)).toHaveLength(2);
    expect(tabs(r)[1].bookInfo.id).toBe(OTHERS[position].id);
    expect(tabs(r)[1].page.current).toBe(1);
    // With displayText false the tab shows the PDF; the title with text must have it true.
    expect(tabs(r)[1].toolbar.displayText).toBe(!pdf);
    expect(r.store.getState().reading.bookView.selectedTab).toBe(1);
  });
});

describe('lists that could not be fetched', () => {
  afterEach(() => changeLocale('ar'));

  it('says so with a way to ask again, never as lists without entries', async () => {
    changeLocale('fa');
    const { calls } = renderPanel(book({}), [], [], {
      otherBooksFailure: 'network',
      otherVolumesFailure: 'serverError',
    });
    // Alerts are found in drawing order: the volumes' card stands above the author's books.
    const [volumes, books] = screen.getAllByRole('alert');
    expect(volumes).toHaveTextContent('مجلدهای دیگر این کتاب دریافت نشد.');
    expect(volumes).toHaveTextContent('سرور نتوانست درخواست را انجام دهد.');
    expect(books).toHaveTextContent('کتاب‌های دیگر این نویسنده دریافت نشد.');
    expect(books).toHaveTextContent('اتصال برقرار نشد.');
    expect(screen.queryByText('کتاب دیگری نیست')).toBeNull();
    fireEvent.click(within(books).getByRole('button', { name: 'لطفاً دوباره تلاش کنید.' }));
    // One button asks for both lists again: the click in the books' alert gives two requests, and
    // the volumes' alert goes without a click of its own.
    expect(calls.filter((c) => c.startsWith('/books/?'))).toHaveLength(2);
    // Both lists come: the failures go, and the lists are shown.
    expect(await screen.findByText('جلد دیگری نیست')).toBeInTheDocument();
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });
});
