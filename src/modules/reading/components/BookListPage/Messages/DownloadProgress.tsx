/*
 * Draws the bar for a download of several books from two store values; its visibility is a flag of
 * its own, not worked out from the percentage as it is for the removal and import bars in
 * `Messages`.
 */
import { useSelector } from 'react-redux';
import type { RootState } from '../../../../../store';
import MyProgressBar from '../../../../../components/MyProgressBar';
import { getDownloadBooksProgressPercent, getSnackBarDownloadProgress } from '../../../selectors';
import { BAR_WIDTH } from './barWidths';

/** The progress bar of a download of several books. */
export default function DownloadProgress({ mobile }: { mobile: boolean }) {
  const visible = useSelector((state: RootState) => getSnackBarDownloadProgress(state));
  const percent = useSelector((state: RootState) => getDownloadBooksProgressPercent(state));
  return (
    <MyProgressBar
      contentId="BooksManager.DownloadingBooks"
      percent={percent}
      visible={visible}
      width={BAR_WIDTH}
      mobile={mobile}
    />
  );
}
