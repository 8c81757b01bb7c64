import { useIntl } from 'react-intl';
import { useSelector } from 'react-redux';
import { styled } from '@mui/material/styles';
import { buildSettings } from '../../../../buildSettings';
import type { RootState } from '../../../../store';
import { getSelectedBookCurrentPage, getSelectedTabBookInfo } from '../../selectors';

/** The local server's PDF viewer page. */
export const PDFJS_ADDR = `${buildSettings.localServerBaseUrl}/pdfjs/viewer.html`;

/** The viewer's address for a book at a page. */
export const pdfViewerAddress = (bookId: number, page: number): string =>
  `${PDFJS_ADDR}?file=${buildSettings.localServerBaseUrl}/books/${bookId}/pdf#page=${page}`;

const Frame = styled('iframe')({
  display: 'block',
  width: '100%',
  height: 'calc(100vh - 116px)',
  border: 'none',
});

/** The PDF view: the viewer page at the selected book and its current page. */
export default function PdfFrame() {
  const intl = useIntl();
  const book = useSelector((s: RootState) => getSelectedTabBookInfo(s));
  const page = useSelector((s: RootState) => getSelectedBookCurrentPage(s));
  if (typeof book.id !== 'number') return null;
  const address = pdfViewerAddress(book.id, Math.max(page, 1));
  // A new page changes only the address's fragment, which the viewer follows without loading the file again.
  return <Frame src={address} title={book.name || intl.formatMessage({ id: 'Tooltips.OpenPdf' })} />;
}
