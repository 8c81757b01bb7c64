/*
 * Checks the stored id list through the test environment's own `localStorage`. A case puts raw
 * text under the key, calls a function and compares the text left behind, since a read may also
 * repair what it finds. Clearing the storage first keeps the cases independent.
 */
import {
  addNewestDownloadedBookIds,
  NEWEST_DOWNLOADED_BOOK_IDS,
  readNewestDownloadedBookIds,
  removeFromNewestDownloadedBookIds,
} from './newestDownloadedBookIds';

const KEY = NEWEST_DOWNLOADED_BOOK_IDS;
const stored = () => localStorage.getItem(KEY);

describe('the newest downloaded books', () => {
  beforeEach(() => localStorage.clear());

  // The last column is the text after the read: a missing key stays missing, while unsound text is
  // replaced. `1.5` is dropped because an id must be a safe integer.
  it.each([
    ['missing', null, [], null],
    ['a sound list', '[3,1,2]', [3, 1, 2], '[3,1,2]'],
    ['not JSON', '[3,1', [], '[]'],
    ['JSON but no list', '{"a":1}', [], '[]'],
    ['a list with strays', '[3,"x",null,1.5,4]', [3, 4], '[3,4]'],
  ])('reads %s as %j and leaves %s stored', (_case, value, expected, after) => {
    if (value !== null) localStorage.setItem(KEY, value);
    expect(readNewestDownloadedBookIds()).toEqual(expected);
    expect(stored()).toBe(after);
  });

  it('removes the first occurrence of an id, and writes nothing for an id it does not hold', () => {
    localStorage.setItem(KEY, '[5,7,5]');
    removeFromNewestDownloadedBookIds(5);
    expect(stored()).toBe('[7,5]');
    // Spied on the prototype, from which `localStorage` inherits `setItem`.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    removeFromNewestDownloadedBookIds(9);
    expect(setItem).not.toHaveBeenCalled();
    setItem.mockRestore();
  });

  it('removing from an unreadable value leaves a sound empty list', () => {
    localStorage.setItem(KEY, 'oops');
    removeFromNewestDownloadedBookIds(5);
    expect(stored()).toBe('[]');
  });

  it('adds ids once each, after those already there', () => {
    localStorage.setItem(KEY, '[2]');
    // 2 is already stored and the second 3 repeats the first, so 3 and 4 are appended.
    addNewestDownloadedBookIds([3, 2, 3, 4]);
    expect(stored()).toBe('[2,3,4]');
  });
});
