/*
 * Tests the notes filter panel as a purely controlled component: it gets a sort and filter values,
 * and each interaction must come out through a callback. The sort, the title text and the back
 * button are covered. As the callbacks are mocks, the props never change after a click, and every
 * expectation is relative to the sort first passed in.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore } from '../../../../test/renderWithStore';
import { createDefaultNotesFilter } from '../../../../utils/factories';
import type { Sort } from '../../../../utils/factories';
import { notesFilterFields } from '../../../reading/consts';
import NotesFilter from './NotesFilter';

/**
 * Only the title has a text, 'ab'; the other filter values are the defaults.
 */
function renderFilter(sort: Sort, mobileDisplay = false) {
  const callbacks = {
    backBtnHandler: vi.fn(),
    updateSort: vi.fn(),
    fieldUpdater: vi.fn(),
    updateSelection: vi.fn(),
  };
  const setField = vi.fn();
  // fieldUpdater works in two steps: called with a field name, it returns the setter for that
  // field's text. The mock has to return a function, or a change in a text row would throw.
  callbacks.fieldUpdater.mockReturnValue(setField);
  renderWithStore(
    <NotesFilter
      mobileDisplay={mobileDisplay}
      filterFields={notesFilterFields}
      filterValues={{ ...createDefaultNotesFilter(), name: 'ab' }}
      suggestions={[{ value: 't', label: 't' }]}
      bookListFilterSort={sort}
      callbacks={callbacks}
    />,
    { locale: 'en' },
  );
  return { callbacks, setField };
}

describe('the notes filter panel', () => {
  it('shows the sort, and a choice keeps the order while the switch keeps the field', async () => {
    const user = userEvent.setup();
    const { callbacks } = renderFilter({ field: 'author', order: 'dsc' });
    expect(screen.getByRole('radio', { name: 'Author' })).toBeChecked();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    const ascending = screen.getByRole('switch', { name: 'Ascending' });
    expect(ascending).not.toBeChecked();
    await user.click(screen.getByRole('radio', { name: 'Book title' }));
    expect(callbacks.updateSort).toHaveBeenLastCalledWith('name', 'dsc');
    // The earlier click on the title did not change the sort prop, so the switch still reports
    // 'author', now with 'asc'.
    await user.click(ascending);
    expect(callbacks.updateSort).toHaveBeenLastCalledWith('author', 'asc');
  });

  it('hands every keystroke of the title on with the whole text', () => {
    const { callbacks, setField } = renderFilter({ field: 'name', order: 'asc' });
    // One change event carries the whole new value, so the setter is expected exactly once with
    // 'abc', not with the added letter.
    fireEvent.change(screen.getByRole('textbox', { name: 'Book title' }), { target: { value: 'abc' } });
    expect(callbacks.fieldUpdater).toHaveBeenCalledWith('name');
    expect(setField).toHaveBeenCalledTimes(1);
    expect(setField).toHaveBeenCalledWith('abc');
  });

  // One caption button serves both widths: on the smallest displays it is named 'Back' and closes
  // the panel, otherwise it is named 'Sort by' and is disabled.
  it.each([
    [true, 1],
    [false, 0],
  ])('below 420 px (%s) the sort caption closes the panel %i times', async (mobile, calls) => {
    const { callbacks } = renderFilter({ field: 'name', order: 'asc' }, mobile);
    const caption = screen.getByRole('button', { name: mobile ? 'Back' : 'Sort by' });
    if (!mobile) expect(caption).toBeDisabled();
    else await userEvent.setup().click(caption);
    expect(callbacks.backBtnHandler).toHaveBeenCalledTimes(calls);
  });
});
