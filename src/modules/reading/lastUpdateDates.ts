import { failureMessage } from '../../utils/http';
import { OptionsDate } from './consts';

/** Persistent storage keys of the book-list update dates. */
export const LAST_UPDATE_KEYS = {
  english: 'LST_UPT_ENG',
  previousEnglish: 'PREV_UPT_ENG',
  arabic: 'LST_UPT_ARB',
  persian: 'LST_UPT_FA',
} as const;

const englishDate = new Intl.DateTimeFormat('en-GB', { year: 'numeric', month: '2-digit', day: '2-digit' });

/** A date in the stored "en-GB" form: day/month/year, two-digit day and month, four-digit year. */
export const englishUpdateDate = (date: Date): string => englishDate.format(date);

const storageOf = (storage?: Storage): Storage | null => {
  try {
    return storage ?? window.localStorage;
  } catch {
    return null;
  }
};

const read = (storage: Storage | null, key: string): string | null => {
  try {
    return storage?.getItem(key) ?? null;
  } catch {
    return null;
  }
};

/**
 * Writes the dates of an update that has just completed, at the moment `now` (the completion), and keeps
 * the former English date as the previous one.
 */
export function writeLastUpdateDates(now: Date = new Date(), storage?: Storage): void {
  const store = storageOf(storage);
  if (!store) return;
  try {
    const previous = store.getItem(LAST_UPDATE_KEYS.english);
    if (previous !== null) store.setItem(LAST_UPDATE_KEYS.previousEnglish, previous);
    store.setItem(LAST_UPDATE_KEYS.english, englishUpdateDate(now));
    store.setItem(LAST_UPDATE_KEYS.arabic, now.toLocaleDateString('ar-EG', OptionsDate));
    store.setItem(LAST_UPDATE_KEYS.persian, now.toLocaleDateString('fa-FA', OptionsDate));
  } catch (error) {
    console.error('the last update dates could not be stored', failureMessage(error));
  }
}

/** True once an update has completed on this device (both long-form dates are stored). */
export function updatedOnThisDevice(storage?: Storage): boolean {
  const store = storageOf(storage);
  return read(store, LAST_UPDATE_KEYS.arabic) !== null && read(store, LAST_UPDATE_KEYS.persian) !== null;
}

/**
 * True when the last stored update date lies before the day of `now`: year, then month, then day, each
 * compared as text (two-digit day and month, four-digit year), a missing part being smaller than any.
 * A stored date after today (the clock was set back) is not due.
 */
export function updateIsDue(now: Date = new Date(), storage?: Storage): boolean {
  const stored = read(storageOf(storage), LAST_UPDATE_KEYS.english) ?? '';
  const [storedDay = '', storedMonth = '', storedYear = ''] = stored.split('/');
  const [day, month, year] = englishUpdateDate(now).split('/');
  if (year !== storedYear) return year > storedYear;
  if (month !== storedMonth) return month > storedMonth;
  return day > storedDay;
}
