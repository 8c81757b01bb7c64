/*
 * Drives the store and library filter panels through their visible controls and reads the result
 * from a real store. Both panels render the same controls, so the risk covered here is a panel
 * bound to the wrong record. Each check therefore looks at the panel's own record, and the filter
 * check at the other one too.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '../../../../../test/renderWithStore';
import BookStoreFilter from './BookStoreFilter';
import WindowsBookListFilter from './WindowsFilter';

/**
 * Each row holds a title, the panel, its own filter key, the other list's filter key and its sort
 * key, in the order the tests unpack them.
 */
const panels = [
  ['the store panel', BookStoreFilter, 'bookStoreFilter', 'criteria', 'bookStoreSort'],
  ['the library panel', WindowsBookListFilter, 'criteria', 'bookStoreFilter', 'sort'],
] as const;

function renderPanel(Panel: (typeof panels)[number][1], smallMobile = false) {
  const backBtnHandler = vi.fn();
  const view = renderWithStore(<Panel smallMobile={smallMobile} backBtnHandler={backBtnHandler} />, {
    locale: 'en',
    preloadedState: { shared: { bookTags: [{ value: 'fiqh', label: 'fiqh' }] } },
  });
  return { ...view, backBtnHandler };
}

describe('book list filter panels', () => {
  it.each(panels)('%s writes its own filter record and leaves the other', (_, Panel, own, other) => {
    const { store } = renderPanel(Panel);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Books with text' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Author' }), { target: { value: ' ابن ' } });
    const s = store.getState().reading.bookSearch;
    // The tick is stored as the string 'true', and the author keeps its surrounding spaces as
    // typed.
    expect(s[own]).toMatchObject({ has_text: 'true', author: ' ابن ' });
    expect(s[other]).toMatchObject({ has_text: null, author: '' });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Books with text' }));
    // Unticking returns the field to null, meaning no filter, rather than to 'false'. The state is
    // read afresh because s is the snapshot from before this click.
    expect(store.getState().reading.bookSearch[own].has_text).toBeNull();
  });

  it.each(panels)(
    '%s: a sort radio keeps the order, the switch keeps the field',
    (_, Panel, _own, _other, sort) => {
      const { store } = renderPanel(Panel);
      fireEvent.click(screen.getByRole('switch', { name: 'Ascending' }));
      expect(store.getState().reading.bookSearch[sort]).toEqual({ field: 'name', order: 'dsc' });
      fireEvent.click(screen.getByRole('radio', { name: 'Author' }));
      expect(store.getState().reading.bookSearch[sort]).toEqual({ field: 'author', order: 'dsc' });
    },
  );

  it('on the smallest phones its sort caption is a back button', () => {
    const { backBtnHandler } = renderPanel(BookStoreFilter, true);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(backBtnHandler).toHaveBeenCalledTimes(1);
  });
});
