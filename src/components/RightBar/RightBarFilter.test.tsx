/*
 * Exercises the sort and filter panel through its accessible roles and checks what it reports to
 * the host. Most cases use a helper with fixed props and spies, so a click is recorded but the
 * displayed values do not change. The keystroke case needs a host with real state, because the
 * inputs are controlled.
 */
import { useState } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore } from '../../test/renderWithStore';
import { mainFilterFields } from '../../modules/reading/consts';
import { createDefaultFilter, createDefaultSort } from '../../utils/factories';
import type { BookFilter, Sort } from '../../utils/factories';
import BookListFilter from './RightBarFilter';

function renderFilter({
  filter = createDefaultFilter(),
  sort = createDefaultSort(),
  smallMobile = false,
}: { filter?: BookFilter; sort?: Sort; smallMobile?: boolean } = {}) {
  // Collects `[field, value]` pairs in call order. `fieldUpdater` is curried, so its own spy
  // records the field but not the value stored.
  const stored: Array<[string, string | null]> = [];
  const callbacks = {
    backBtnHandler: vi.fn(),
    updateSort: vi.fn(),
    fieldUpdater: vi.fn((field: string) => (value: string | null) => stored.push([field, value])),
    updateSelection: vi.fn(),
  };
  renderWithStore(
    <BookListFilter
      filterValues={filter}
      filterFields={mainFilterFields}
      bookListFilterSort={sort}
      suggestions={[{ value: 'fiqh', label: 'fiqh' }]}
      smallMobile={smallMobile}
      callbacks={callbacks}
    />,
    { locale: 'en' },
  );
  return { callbacks, stored };
}

describe('BookListFilter sort block', () => {
  it('shows the default sort as the book title, ascending', () => {
    renderFilter();
    expect(screen.getByRole('radiogroup', { name: 'Sort by' })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Book title' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Ascending' })).toBeChecked();
  });

  it('shows no choice for a field it does not offer', () => {
    // `volume` is not among the offered sort fields, so the radio group gets a value that matches
    // none of its choices.
    renderFilter({ sort: { field: 'volume', order: 'dsc' } });
    expect(screen.getAllByRole('radio').filter((r) => (r as HTMLInputElement).checked)).toEqual([]);
    expect(screen.getByRole('switch', { name: 'Ascending' })).not.toBeChecked();
  });

  it('keeps the order when a field is chosen and the field when the order flips', async () => {
    const user = userEvent.setup();
    const { callbacks } = renderFilter({ sort: { field: 'author', order: 'dsc' } });
    await user.click(screen.getByRole('radio', { name: 'Year of death' }));
    expect(callbacks.updateSort).toHaveBeenLastCalledWith('death_date', 'dsc');
    // The `sort` prop is still author and descending here, because the spy stored nothing; hence
    // the flip reports `author`, not `death_date`, together with `asc`.
    await user.click(screen.getByRole('switch', { name: 'Ascending' }));
    expect(callbacks.updateSort).toHaveBeenLastCalledWith('author', 'asc');
  });

  it.each([
    [true, 'Back', true],
    [false, 'Sort by', false],
  ])(
    'with smallMobile %s the caption button "%s" closes the panel: %s',
    async (smallMobile, name, closes) => {
      const user = userEvent.setup();
      const { callbacks } = renderFilter({ smallMobile });
      const button = screen.getByRole('button', { name });
      // A disabled button ignores clicks, so that case checks the state instead, and the call
      // count below must stay at 0.
      if (closes) await user.click(button);
      else expect(button).toBeDisabled();
      expect(callbacks.backBtnHandler).toHaveBeenCalledTimes(closes ? 1 : 0);
    },
  );
});

describe('BookListFilter filter block', () => {
  it('stores the whole text of an input at every keystroke, and "" when emptied', async () => {
    const user = userEvent.setup();
    const stored: Array<[string, string | null]> = [];
    // Feeds each stored value back as a prop. With a fixed filter the Author input would revert to
    // empty after `a`, and the second keystroke would report `b` instead of `ab`.
    function Host() {
      // Publisher starts non-empty so that clearing it is a real change and fires an event.
      const [filter, setFilter] = useState<BookFilter>({ ...createDefaultFilter(), publisher: 'x' });
      return (
        <BookListFilter
          filterValues={filter}
          filterFields={mainFilterFields}
          bookListFilterSort={createDefaultSort()}
          suggestions={[]}
          callbacks={{
            updateSort: () => {},
            updateSelection: () => {},
            fieldUpdater: (field) => (value) => {
              stored.push([field, value]);
              // The updater form builds on the latest filter, so a change to one field keeps the
              // others.
              setFilter((current) => ({ ...current, [field]: value }));
            },
          }}
        />
      );
    }
    renderWithStore(<Host />, { locale: 'en' });
    await user.type(screen.getByRole('textbox', { name: 'Author' }), 'ab');
    await user.clear(screen.getByRole('textbox', { name: 'Publisher' }));
    // Two keystrokes give two entries, each with the whole text so far, while clearing gives one
    // empty string and not null.
    expect(stored).toEqual([
      ['author', 'a'],
      ['author', 'ab'],
      ['publisher', ''],
    ]);
  });

  it('shows the four text filters with their values', () => {
    renderFilter({
      filter: { ...createDefaultFilter(), name: 'n', author: 'a', deathDate: '505', publisher: 'p' },
    });
    expect(screen.getByRole('textbox', { name: 'Book title' })).toHaveValue('n');
    expect(screen.getByRole('textbox', { name: 'Author' })).toHaveValue('a');
    expect(screen.getByRole('textbox', { name: 'Year of death' })).toHaveValue('505');
    expect(screen.getByRole('textbox', { name: 'Publisher' })).toHaveValue('p');
  });

  it('ticks a flag for any value but null; unticking stores null, ticking "true"', async () => {
    const user = userEvent.setup();
    // `yes` is not the value a tick stores, so a checked box here proves that the test is for null
    // and not for `true`.
    const { stored } = renderFilter({ filter: { ...createDefaultFilter(), verified: 'yes' } });
    const verified = screen.getByRole('checkbox', { name: 'Only verified books' });
    const hasPdf = screen.getByRole('checkbox', { name: 'Books with PDF' });
    expect(verified).toBeChecked();
    expect(hasPdf).not.toBeChecked();
    await user.click(verified);
    await user.click(hasPdf);
    // The PDF flag is stored under `attachment`. Both clicks start from the original props, as
    // nothing feeds the stored values back.
    expect(stored).toEqual([
      ['verified', null],
      ['attachment', 'true'],
    ]);
  });

  it('hands the tag selection to the tag selector', async () => {
    const user = userEvent.setup();
    const { callbacks } = renderFilter();
    await user.click(screen.getByRole('combobox', { name: /Category/ }));
    await user.click(screen.getByRole('option', { name: 'fiqh' }));
    // Expects a list of option values, not the option objects with their labels.
    expect(callbacks.updateSelection).toHaveBeenCalledWith(['fiqh']);
  });
});
