/*
 * Draws the table of contents from its props and holds no state of its own. The current page is
 * turned into one marked index, and the list wrapper decides whether the loader, the failure, the
 * empty text or the rows are shown, calling back for each row it draws.
 */
import { useIntl } from 'react-intl';
import TocIcon from '@mui/icons-material/Toc';
import type { BookViewRightBarProps } from '../readerPieces';
import { markedHeadingIndex } from './markedHeading';
import TocItem from './TocItem';
import TocListWrapper from './TocListWrapper';
import RequestFailure from '../../RequestFailure';
import { StyledCaption, StyledCaptionIcon, StyledCaptionTitle, StyledRightBar } from './styles';

/** The caption row: an icon that does nothing, and the bar's title. */
export function Caption({ title }: { title: string }) {
  // Disabled, out of the tab order and hidden from assistive technology, so the icon is no stop
  // for the keyboard and the title alone names the row.
  return (
    <StyledCaption>
      <StyledCaptionIcon type="button" disabled tabIndex={-1} aria-hidden>
        <TocIcon />
      </StyledCaptionIcon>
      <StyledCaptionTitle>{title}</StyledCaptionTitle>
    </StyledCaption>
  );
}

/** The headings of the selected tab's book, the one under the current page marked. */
export default function BookViewRightBar({
  tocItems,
  tocLoading,
  tocFailure,
  currentPage,
  onItemClick,
  onRetry,
}: BookViewRightBarProps) {
  const intl = useIntl();
  const title = intl.formatMessage({ id: 'BookViewRightBar.TableOfContents' });
  // With no heading at or before the page this is -1, which equals no row index, so nothing is
  // marked.
  const marked = markedHeadingIndex(tocItems, currentPage);
  // The failure is built only when there is also an onRetry to offer; otherwise an empty list
  // shows the plain empty text. Rows report their index, which is turned into a page number here:
  // index 3 of headings on pages 1, 4, 4, 9 gives 9. The index is also the key, since several
  // headings may share a page.
  return (
    <StyledRightBar aria-label={title} data-testid="toc-bar">
      <Caption title={title} />
      <TocListWrapper
        loading={tocLoading}
        length={tocItems.length}
        failure={
          tocFailure && onRetry ? (
            <RequestFailure messageId="BookViewRightBar.FetchFailed" failure={tocFailure} onRetry={onRetry} />
          ) : undefined
        }
        render={(i) => (
          <TocItem
            key={i}
            index={i}
            title={tocItems[i].title}
            pageName={tocItems[i].page_name}
            isSelectedItem={i === marked}
            onClick={(index) => onItemClick(tocItems[index].page_number)}
          />
        )}
      />
    </StyledRightBar>
  );
}
