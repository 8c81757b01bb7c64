/** The dates of the last book-list update in Arabic and Persian, written when an update completes. */
const ARABIC_DATE_KEY = 'LST_UPT_ARB';
const PERSIAN_DATE_KEY = 'LST_UPT_FA';

/** True when the book list has been brought up to date on this device at least once (both dates stored). */
export function bookListUpdatedOnDevice(storage: Storage | undefined = globalThis.localStorage): boolean {
  try {
    return storage?.getItem(ARABIC_DATE_KEY) != null && storage.getItem(PERSIAN_DATE_KEY) != null;
  } catch {
    return false;
  }
}
