import { standInPerFile } from '../../reading/actions/readerTestServer';
import { fetchProgressInfo } from './search';
import { startSearch } from './searchTestKit';

const standIn = standInPerFile();

describe('the count of books a search went through', () => {
  it('is stored from the finishing progress answer, and unknown before', async () => {
    const addresses = await startSearch(standIn);
    const store = standIn.store((state) => ({
      ...state,
      search: { ...state.search, bookList: { ...state.search.bookList, searchEndpoint: addresses.progress } },
    }));
    expect(store.getState().search.searchInfo.searchedBooksCount).toBe(-1);
    // Each dispatch is one poll, and an unfinished answer leaves the count at -1. The cap of five
    // ends the loop even if the search does not finish.
    for (let poll = 0; poll < 5 && !store.getState().search.bookList.progressFinished; poll += 1) {
      await store.dispatch(fetchProgressInfo());
    }
    const progress = await standIn.get<{ books_count: number }>(addresses.progress.slice(standIn.url.length));
    expect(progress.books_count).toBeGreaterThan(0);
    expect(store.getState().search.searchInfo.searchedBooksCount).toBe(progress.books_count);
  });
});
