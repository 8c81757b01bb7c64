/**
 * The books whose download was started and which have not been opened since, kept in persistent storage
 * under "NEWEST_DOWNLOADED_BOOK_IDS" as a JSON array of ids. A missing or unreadable value is an empty list.
 */
export const NEWEST_DOWNLOADED_BOOK_IDS = 'NEWEST_DOWNLOADED_BOOK_IDS';

const storageOf = (storage?: Storage): Storage | null => {
  try {
    return storage ?? window.localStorage;
  } catch {
    return null;
  }
};

/** The stored ids, in the order added; an empty list when the value is missing or is no array of ids. */
export function readNewestDownloadedBookIds(storage?: Storage): number[] {
  try {
    const parsed: unknown = JSON.parse(storageOf(storage)?.getItem(NEWEST_DOWNLOADED_BOOK_IDS) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((id): id is number => Number.isInteger(id)) : [];
  } catch {
    return [];
  }
}

/** Appends the ids not yet stored, in order, without duplicates. */
export function addNewestDownloadedBookIds(ids: readonly number[], storage?: Storage): void {
  const stored = readNewestDownloadedBookIds(storage);
  const next = [...stored];
  for (const id of ids) if (!next.includes(id)) next.push(id);
  try {
    storageOf(storage)?.setItem(NEWEST_DOWNLOADED_BOOK_IDS, JSON.stringify(next));
  } catch (error) {
    console.error('the newest downloaded books could not be stored', error);
  }
}

/** True when the book is marked as newly downloaded and not yet opened. */
export const isNewestDownloadedBook = (id: number, storage?: Storage): boolean =>
  readNewestDownloadedBookIds(storage).includes(id);
