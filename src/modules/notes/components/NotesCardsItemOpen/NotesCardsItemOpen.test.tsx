/*
 * Checks the card preview by rendering it with one ready card and overriding single props per
 * case. The cases cover the page label in each locale, the marked passage and memo, when the read
 * button is disabled, and the messages for failed fetches. The preview keeps no state of its own,
 * so a set of props fully describes each situation.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AppLocale } from '../../../../consts';
import { renderWithStore } from '../../../../test/renderWithStore';
import { changeLocale } from '../../../../utils/locale';
import en from '../../../../translations/en';
import NotesCardsItemOpen from './NotesCardsItemOpen';
import type { NotesCardsItemOpenProps } from './NotesCardsItemOpen';

afterEach(() => changeLocale('ar'));

/**
 * By default page 5 is previewed and its book is ready, so the read button is enabled and a case
 * has to override something to disable it. The returned mock is the open-book callback.
 */
function renderPreview(over: Partial<NotesCardsItemOpenProps> = {}, locale: AppLocale = 'en') {
  const openBookClickHandler = vi.fn();
  changeLocale(locale);
  renderWithStore(
    <NotesCardsItemOpen
      width="372px"
      pageNumber={5}
      selectedNotePageContent={[
        { text: 'before ', passage: false },
        { text: 'the <b>passage</b>', passage: true },
        { text: ' after', passage: false },
      ]}
      selectedNoteMemo="my memo"
      bookReady
      callbacks={{ openBookClickHandler }}
      {...over}
    />,
    { locale },
  );
  return openBookClickHandler;
}

/**
 * Looks the button up by its English text, so it suits renders in 'en', the default locale.
 */
const readButton = () => screen.getByRole('button', { name: en['SearchResultList.NavigateToPageView'] });

describe('the card preview', () => {
  // The word for "page" is the same Persian one throughout; only the digits and the thousands
  // separator follow the locale, as 1234 shows.
  it.each([
    ['fa', 1234, 'صفحه\u200cی ۱٬۲۳۴'],
    ['ar', 7, 'صفحه\u200cی ٧'],
    ['en', 1234, 'صفحه\u200cی 1,234'],
  ] as const)('in %s labels page %i %j', (locale, page, label) => {
    renderPreview({ pageNumber: page }, locale);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(label);
  });

  it('shows the text with the passage marked as an element, the memo, and opens the book', async () => {
    const open = renderPreview();
    const mark = document.querySelector('mark');
    expect(mark).toHaveTextContent('the <b>passage</b>');
    // The piece is rendered as text, so its tags stay visible characters and create no element
    // inside the mark.
    expect(mark?.querySelector('b')).toBeNull();
    expect(mark?.parentElement).toHaveTextContent('before the <b>passage</b> after');
    expect(screen.getByText('my memo')).toBeInTheDocument();
    await userEvent.setup().click(readButton());
    expect(open).toHaveBeenCalledTimes(1);
  });

  // The first two cases keep bookReady true and fail on the page number, -1 or undefined; the
  // third has a valid page but no book record. Either condition alone disables the button.
  it.each<[string, Partial<NotesCardsItemOpenProps>]>([
    ['no card previewed', { pageNumber: -1, selectedNotePageContent: [], selectedNoteMemo: '' }],
    ['a card no longer in the list', { pageNumber: undefined }],
    ['the book record not yet there', { bookReady: false }],
  ])('with %s, cannot open a book', (_name, over) => {
    renderPreview(over);
    expect(readButton()).toBeDisabled();
  });

  // The heading is rendered even without a card; the anchored pattern demands that its whole text
  // is empty.
  it('with no card, shows an empty label', () => {
    renderPreview({ pageNumber: -1, selectedNotePageContent: [], selectedNoteMemo: '' });
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(/^$/);
  });

  it('tells of a failed page text and of a missing book record', () => {
    renderPreview({
      pageTextFailed: true,
      selectedNotePageContent: [],
      bookReady: false,
      bookInfoFailed: true,
    });
    // The order is that of the DOM: the page-text failure stands in place of the section text, the
    // book failure in the footer. No retry callbacks are given, so no retry button adds its label
    // to the texts.
    const alerts = screen.getAllByRole('alert').map((a) => a.textContent);
    expect(alerts).toEqual([
      'The text of this page could not be fetched.',
      "The book's information could not be fetched; the book cannot be opened.",
    ]);
    expect(readButton()).toBeDisabled();
  });
});
