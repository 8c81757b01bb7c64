import { areFilterValuesDifferent } from '../../../../../utils/equivalencyCheckers';
import type { BookFilter, Info } from '../../../types';
import { updatedOnThisDevice } from '../../../lastUpdateDates';

export interface StoreListsForMessage {
  storeFilter: BookFilter;
  defaultFilter: BookFilter;
  booksInfo: readonly Info[];
  downloadedBooksInfo: readonly Info[];
  notDownloadedBooksInfo: readonly Info[];
  userBooksInfo: readonly Info[];
}

export type StoreEmptyMessageId =
  'srcNoResult.PleaseUpdateYourApp' | 'srcNoResult.noBooksToDownload' | 'srcNoResult.NoResult';

/**
 * The message of an empty store list: the list is being brought up to date (never updated on this device,
 * or nothing known at all), every book is downloaded, or nothing matches the filter.
 */
export function storeEmptyListMessageId(lists: StoreListsForMessage): StoreEmptyMessageId {
  const defaultFilter = !areFilterValuesDifferent(lists.storeFilter, lists.defaultFilter);
  const nothingKnown = [
    lists.booksInfo,
    lists.downloadedBooksInfo,
    lists.notDownloadedBooksInfo,
    lists.userBooksInfo,
  ].every((list) => list.length === 0);
  if (!updatedOnThisDevice() || (defaultFilter && nothingKnown)) return 'srcNoResult.PleaseUpdateYourApp';
  if (defaultFilter && lists.downloadedBooksInfo.length > 0 && lists.notDownloadedBooksInfo.length === 0) {
    return 'srcNoResult.noBooksToDownload';
  }
  return 'srcNoResult.NoResult';
}
