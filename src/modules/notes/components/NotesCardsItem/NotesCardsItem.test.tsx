/*
 * Exercises one card row through its rendered DOM: the volume label, the tag chips, the split
 * between previewing and ticking, keyboard access and the narrow layout. Tests go through
 * renderRow, which renders the row at index 2 with mock callbacks and returns those mocks. Whether
 * the tick box is shown is read from its tab index, since the element stays in the DOM either way.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AppLocale } from '../../../../consts';
import { renderWithStore } from '../../../../test/renderWithStore';
import { createEmptyCardInfo } from '../../../../utils/factories';
import { changeLocale } from '../../../../utils/locale';
import type { CardInfo } from '../../../reading/types';
import NoteCardsItem from './NotesCardsItem';
import type { NoteCardsItemProps } from './NotesCardsItem';

/**
 * Volume and tags are blank, so a row shows no volume label and no chip unless a test asks for
 * them.
 */
const card = (over: Partial<CardInfo> = {}): CardInfo => ({
  ...createEmptyCardInfo(),
  card_id: 7,
  book_id: 3,
  page_number: 12,
  book_name: 'الكافي',
  author: 'الكليني',
  content: 'the passage',
  volume: '',
  tags: '',
  ...over,
});

/**
 * The row is neither selected, ticked nor hovered by default: its index is 2 while selectedIndex
 * is -1. Content, page, book and card numbers are taken from the note, so overriding the note
 * alone keeps them consistent; `over` is spread last and wins.
 */
function renderRow(over: Partial<NoteCardsItemProps> = {}, locale: AppLocale = 'fa') {
  const note = over.note ?? card();
  const callbacks = { itemClickHandler: vi.fn(), checkboxClickHandler: vi.fn() };
  // Set before the render because the component converts the volume's digits without passing a
  // locale along.
  changeLocale(locale);
  renderWithStore(
    <NoteCardsItem
      note={note}
      content={note.content}
      pageNumber={note.page_number}
      bookId={note.book_id}
      cardId={note.card_id}
      index={2}
      selectedIndex={-1}
      checked={false}
      checkedItemsLength={0}
      smallDesktopAndBelow={false}
      callbacks={callbacks}
      {...over}
    />,
    { locale },
  );
  return callbacks;
}

// renderRow changes a locale shared beyond one render, so it is put back after each test.
afterEach(() => changeLocale('ar'));

const tickBox = () => screen.getByRole<HTMLInputElement>('checkbox');
/**
 * The component derives the input's tab index and the box's opacity from one flag, so -1 means
 * hidden.
 */
const shown = (box: HTMLInputElement) => box.tabIndex !== -1;

describe('a card row', () => {
  it.each([
    ['a blank volume', '  ', 'fa', null],
    ['volume 2 in Persian', '2', 'fa', '، ج۲'],
    ['volume 2 in English', '2', 'en', '، ج2'],
    ['volume 12 in Arabic', '12', 'ar', '، ج١٢'],
  ] as const)('%s shows %j', (_name, volume, locale, label) => {
    renderRow({ note: card({ volume }) }, locale);
    if (label) expect(screen.getByText(label)).toBeInTheDocument();
    else expect(screen.queryByText(/، ج/)).not.toBeInTheDocument();
  });

  // Only a text that is blank as a whole gives no chips. Otherwise the text is split at commas
  // without trimming or dropping, so 'a,,b' gives three chips, the middle one empty.
  it.each([
    ['two tags', 'a,b', ['a', 'b']],
    ['a blank text', '  ', []],
    ['two commas in a row', 'a,,b', ['a', '', 'b']],
    ['pieces as they stand', ' a , b', [' a ', ' b']],
  ])('%s give the chips %j', (_name, tags, chips) => {
    renderRow({ note: card({ tags }) });
    const labels = [...document.querySelectorAll('.MuiChip-label')].map((c) => c.textContent);
    expect(labels).toEqual(chips);
  });

  it('previews the card on a click, and only ticks it from its tick box', async () => {
    const user = userEvent.setup();
    // One ticked card elsewhere shows the box from the start; a hidden box has pointer events
    // switched off.
    const callbacks = renderRow({ checkedItemsLength: 1 });
    await user.click(tickBox());
    expect(callbacks.checkboxClickHandler).toHaveBeenCalledWith(true, 2);
    expect(callbacks.itemClickHandler).not.toHaveBeenCalled();
    // The button has no click handler of its own: its click bubbles to the row, which reports page
    // 12, book 3, card 7 and index 2.
    await user.click(screen.getByRole('button', { name: 'الكافي the passage' }));
    expect(callbacks.itemClickHandler).toHaveBeenCalledWith(12, 3, 7, 2);
  });

  it('is reached from the keyboard: the row as a button, then its tick box', async () => {
    const user = userEvent.setup();
    const callbacks = renderRow();
    const row = screen.getByRole('button', { name: 'الكافي the passage' });
    // The first Tab lands on the row's button. That focus counts as hovering, which gives the tick
    // box tab index 0, so the second Tab can reach it.
    await user.tab();
    expect(row).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(callbacks.itemClickHandler).toHaveBeenCalledWith(12, 3, 7, 2);
    await user.tab();
    expect(tickBox()).toHaveFocus();
    await user.keyboard(' ');
    expect(callbacks.checkboxClickHandler).toHaveBeenCalledWith(true, 2);
  });

  // Selection shows the box only on a narrow display, whereas a tick on this row or on another
  // shows it at either width.
  it.each<[string, Partial<NoteCardsItemProps>, boolean]>([
    ['an untouched row', {}, false],
    ['a ticked row', { checked: true }, true],
    ['a row while another is ticked', { checkedItemsLength: 1 }, true],
    ['the selected row, wide', { selectedIndex: 2 }, false],
    ['the selected row, narrow', { selectedIndex: 2, smallDesktopAndBelow: true }, true],
  ])('%s shows its tick box: %s', (_name, over, visible) => {
    renderRow(over);
    expect(shown(tickBox())).toBe(visible);
  });

  it('narrow, stacks the title, the volume and the author', () => {
    renderRow({ note: card({ volume: '1' }), smallDesktopAndBelow: true });
    // The parent of the title is the title part. The author is inside it only when narrow; when
    // wide it is a sibling, and this lookup would fail.
    const header = screen.getByText('الكافي').parentElement!;
    expect(within(header).getByText('الكليني')).toBeInTheDocument();
    expect(within(header).getByText('، ج۱')).toBeInTheDocument();
  });
});
