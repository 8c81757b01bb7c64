import type { IntlShape } from 'react-intl';
import { charNumMixedConverter, numberConverter } from '../../../../../utils/numeric';
import type { Info } from '../../../types';

/** The download size of a book: its text and its PDF, in kilobytes. */
export const bookDownloadKilobytes = (book: Pick<Info, 'kvx_size' | 'pdf_size'>): number =>
  (Number(book.kvx_size) || 0) + (Number(book.pdf_size) || 0);

/**
 * A download size for the user: below 1024 kilobytes in kilobytes, else in megabytes with two decimals,
 * in the locale's digits; the decimal mark is a full stop in every locale.
 */
export function calculateDownloadVolume(intl: IntlShape, kilobytes: number): string {
  const size = Math.max(0, kilobytes);
  if (size < 1024) {
    return `${numberConverter(size)} ${intl.formatMessage({ id: 'BookListSecondaryAppBar.VolumeInKilo' })}`;
  }
  const [whole, decimals] = (size / 1024).toFixed(2).split('.');
  return `${numberConverter(whole)}.${charNumMixedConverter(decimals)} ${intl.formatMessage({
    id: 'BookListSecondaryAppBar.VolumeInMega',
  })}`;
}

/** The download size of the selected rows; positions past the loaded books count for nothing. */
export const selectionKilobytes = (books: readonly Info[], selection: readonly number[]): number =>
  selection.reduce((sum, at) => (at < books.length ? sum + bookDownloadKilobytes(books[at]) : sum), 0);
