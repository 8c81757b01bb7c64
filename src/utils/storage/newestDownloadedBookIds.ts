/**
 * "NEWEST_DOWNLOADED_BOOK_IDS": the ids of books whose download was started and which have not been opened
 * since, a JSON array in the persistent storage. The book store adds ids, the library marks those books and
 * the reader removes the book it shows. A missing or unreadable value counts as an empty list wherever it is
 * read, and an unreadable one is written back as a sound empty list.
 */
export const NEWEST_DOWNLOADED_BOOK_IDS = 'NEWEST_DOWNLOADED_BOOK_IDS';

type Storage = Pick<globalThis.Storage, 'getItem' | 'setItem'>;

const defaultStorage = (): Storage | undefined => {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
};

const isBookId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

function write(storage: Storage, ids: readonly number[]): void {
  try {
    storage.setItem(NEWEST_DOWNLOADED_BOOK_IDS, JSON.stringify(ids));
  } catch (error) {
    console.error('Could not store the newest downloaded books:', error);
  }
}

/** The stored ids, in their order; an empty list when nothing sound is stored (then written back sound). */
export function readNewestDownloadedBookIds(storage: Storage | undefined = defaultStorage()): number[] {
  if (!storage) return [];
  let raw: string | null;
  try {
    raw = storage.getItem(NEWEST_DOWNLOADED_BOOK_IDS);
  } catch {
    return [];
  }
  if (raw === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    parsed = undefined;
  }
  if (Array.isArray(parsed) && parsed.every(isBookId)) return parsed;
  const kept = Array.isArray(parsed) ? parsed.filter(isBookId) : [];
  write(storage, kept);
  return kept;
}

/** Adds ids at the end of the list, each once. */
export function addNewestDownloadedBookIds(
  ids: readonly number[],
  storage: Storage | undefined = defaultStorage(),
): void {
  if (!storage) return;
  const list = readNewestDownloadedBookIds(storage);
  const added = ids.filter((id, i) => isBookId(id) && !list.includes(id) && ids.indexOf(id) === i);
  if (added.length > 0) write(storage, [...list, ...added]);
}

/** Removes the first occurrence of the id; nothing is written when the list does not hold it. */
export function removeFromNewestDownloadedBookIds(
  id: unknown,
  storage: Storage | undefined = defaultStorage(),
): void {
  if (!storage || !isBookId(id)) return;
  const list = readNewestDownloadedBookIds(storage);
  const at = list.indexOf(id);
  if (at < 0) return;
  write(storage, [...list.slice(0, at), ...list.slice(at + 1)]);
}
