/*
 * Tests the banner inside its real container and a real store, so that a chip's delete click runs
 * the whole way to the stored filter. The helper preloads a filter and a sort, renders, and
 * returns the store; the tests then read the chips from the page and the outcome from the store.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import BannerContainer from '../../../../components/Banner';
import { renderWithStore } from '../../../../test/renderWithStore';
import type { NoteListFilter, Sort } from '../../../../utils/factories';
import { notesFilterFields } from '../../../reading/consts';
import { getNoteFilter } from '../../selectors';
import NotesBanner from './NotesBanner';

function renderBanner(filter: Partial<NoteListFilter>, sort: Sort = { field: 'name', order: 'asc' }) {
  // An empty element is rendered first because the store comes from this call, and the banner's
  // filters have to be read from that store.
  const view = renderWithStore(<div />, { locale: 'en', preloadedState: { notes: { filter, sort } } });
  // Read once and passed as a fixed prop, so the banner does not follow later changes; a test must
  // look for them in the store.
  const filters = getNoteFilter(view.store.getState());
  view.rerender(
    <BannerContainer
      filters={filters}
      filterFields={notesFilterFields}
      origin="notes"
      render={({ appliedFilters, chipCloseHandler, clearGivenFilter }) => (
        <NotesBanner
          sortField={sort}
          appliedFilters={appliedFilters}
          containerCallbacks={{ chipCloseHandler, clearGivenFilter }}
        />
      )}
    />,
  );
  return view.store;
}

const chips = () => [...document.querySelectorAll('.MuiChip-label')].map((c) => c.textContent);
/**
 * Found by its role attribute; null means that no divider was rendered.
 */
const divider = () => document.querySelector('[role="presentation"]');

describe('the notes banner', () => {
  it('names the sort field and shows no chip and no divider for an empty filter', () => {
    renderBanner({}, { field: 'author', order: 'dsc' });
    expect(screen.getByText('Sort by')).toBeInTheDocument();
    expect(screen.getByText('Author')).toBeInTheDocument();
    expect(chips()).toEqual([]);
    expect(divider()).toBeNull();
  });

  it('shows a chip per filter in force, a blank title included, and deleting one clears only it', async () => {
    const store = renderBanner({
      name: '  ',
      author: '',
      tags: { selected: ['a'], inputText: '' },
    });
    // A title of two spaces counts as a filter, while the empty author gives no chip.
    expect(chips()).toEqual(['Book title', 'Category']);
    expect(divider()).not.toBeNull();
    // Index 1 is the second chip, Category, following the order checked above.
    const tagsChip = document.querySelectorAll('.MuiChip-root')[1] as HTMLElement;
    await userEvent.setup().click(tagsChip.querySelector('.MuiChip-deleteIcon')!);
    // The title must keep its two spaces, which shows that only the tags were cleared.
    expect(getNoteFilter(store.getState())).toMatchObject({ name: '  ', tags: { selected: [] } });
  });
});
