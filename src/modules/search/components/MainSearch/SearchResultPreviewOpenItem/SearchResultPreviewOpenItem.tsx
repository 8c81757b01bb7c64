/*
 * Shows the page of one selected hit and lets the reader copy from it or move on. While loading,
 * only a placeholder is drawn; otherwise a header, either the page text or a failure notice, and
 * the footer. The component keeps no state of its own: page, hit and positions come in as props,
 * and each action goes out through `callbacks`, so the parent decides what is shown next.
 */
import { Fragment, useContext } from 'react';
import type { ClipboardEvent } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { DisplaySizeContext, mobileDisplay } from '../../../../../contexts';
import DelayedDesktopTooltip from '../../../../skeleton/components/DelayedDesktopTooltip';
import ResultListPreviewLoader from '../../../../../components/Loaders/ResultListPreviewLoader';
import { numberConverter } from '../../../../../utils/numeric';
import type { MessageId } from '../../../../../translations';
import type { SelectedResultPageContent } from '../../../reducer/types';
import type { ResultBookInfo, ResultEntry } from '../../../types';
import BoldText from '../SearchResultPreviewItem/BoldText';
import { citedPassage } from './citation';
import {
  StyledFailure,
  StyledFooter,
  StyledFooterBar,
  StyledFooterEntry,
  StyledIconButton,
  StyledOpenItem,
  StyledOpenItemHeader,
  StyledPageText,
  StyledRule,
} from './SearchResultPreviewOpenItemStyles';
import FailureNotice from '../../FailureNotice/FailureNotice';

export interface OpenItemCallbacks {
  previewItemOpenHandler: (open: boolean) => void;
  previewListOpenHandler: (open: boolean) => void;
  /**
   * Previous and Next pass the index of the hit now open, not of the one to go to; finding the
   * target is left to the receiver.
   */
  prevResultHandler: (index: number) => void;
  nextResultHandler: (index: number) => void;
  openInNewTabHandler: (book: ResultBookInfo, pageNumber: number) => void;
  copyToClipboardSnackbarOpenHandler: () => void;
  /** Asks again for the page text that failed. */
  pageTextRetryHandler: () => void;
}

export interface SearchResultPreviewOpenItemProps {
  loading: boolean;
  /**
   * Without a width the pane takes the full width of its container.
   */
  width?: string;
  /**
   * While absent, Read book is disabled and a copied passage is cited with no book details.
   */
  book?: ResultBookInfo;
  pageNumber: number;
  index: number;
  pagePreviewResultsLength: number;
  /**
   * Null while no book is selected; the button limits below then count it as -1.
   */
  selectedBookIdx: number | null;
  booksLength: number;
  /**
   * When `connectionError` is set, a failure notice takes the place of the text; a null `failure`
   * is then shown as a server failure.
   */
  pageContent: SelectedResultPageContent;
  /**
   * False when no hit is selected: the page area then stays empty, though the header still shows
   * `pageNumber`.
   */
  previewResult: ResultEntry | false;
  callbacks: OpenItemCallbacks;
}

/**
 * The array order is the order on the page. `field` names the text in the page content and `scope`
 * the value a hit carries when it lies in that text.
 */
const sections = [
  { field: 'content', scope: 'c' },
  { field: 'description', scope: 'd' },
  { field: 'footnote', scope: 'f' },
] as const;

function FooterEntry({
  messageId,
  disabled,
  tooltip,
  onClick,
}: {
  messageId: MessageId;
  disabled: boolean;
  tooltip: boolean;
  onClick: () => void;
}) {
  // Built once, so that the button is the same with or without a tooltip around it.
  const entry = (
    <StyledFooterEntry type="button" disabled={disabled} onClick={onClick}>
      <FormattedMessage id={messageId} />
    </StyledFooterEntry>
  );
  return tooltip ? (
    <DelayedDesktopTooltip titleId={messageId} shouldFormat disabled={disabled}>
      {entry}
    </DelayedDesktopTooltip>
  ) : (
    entry
  );
}

/**
 * The open result: the page of the selected hit with the hit marked in its section, copy with the
 * citation of the book and page, and Previous, Read book and Next.
 */
export default function SearchResultPreviewOpenItem({
  loading,
  width,
  book,
  pageNumber,
  index,
  pagePreviewResultsLength,
  selectedBookIdx,
  booksLength,
  pageContent,
  previewResult,
  callbacks,
}: SearchResultPreviewOpenItemProps) {
  // Both hooks run before the early return for loading, because React needs the same hooks in the
  // same order on each render.
  const intl = useIntl();
  const narrow = mobileDisplay(useContext(DisplaySizeContext));

  if (loading) {
    return (
      <StyledOpenItem paneWidth={width} aria-busy="true">
        <ResultListPreviewLoader />
      </StyledOpenItem>
    );
  }

  const bookIdx = selectedBookIdx ?? -1;
  // At the first hit of a later book Previous stays enabled, since a book still precedes it: index
  // 0 with book 1 gives false.
  const prevDisabled = index <= 0 && bookIdx <= 0;
  // With 3 hits and 3 books, index 2 in book 2 disables Next (3 >= 3 twice), while index 2 in book
  // 1 does not, as 2 >= 3 fails.
  const nextDisabled = index + 1 >= pagePreviewResultsLength && bookIdx + 1 >= booksLength;

  const handleBack = () => {
    callbacks.previewItemOpenHandler(false);
    callbacks.previewListOpenHandler(true);
  };

  const handleCopy = (event: ClipboardEvent<HTMLDivElement>) => {
    const selected = window.getSelection()?.toString() ?? '';
    // With nothing selected the event is left to the browser, and no snackbar opens.
    if (!selected) return;
    event.clipboardData.setData('text/plain', citedPassage(book ?? {}, pageNumber, selected));
    // Without this the browser would carry out its own copy and the text set above would be lost.
    event.preventDefault();
    callbacks.copyToClipboardSnackbarOpenHandler();
  };

  // The content stays even when empty; an empty description or footnote is left out. With only the
  // description empty, content and footnote remain, and since a rule is drawn before each section
  // but the first, there is a single rule between them.
  const shown = previewResult ? sections.filter((s, k) => k === 0 || pageContent[s.field] !== '') : [];

  return (
    <StyledOpenItem paneWidth={width}>
      <StyledOpenItemHeader>
        {!narrow && (
          <DelayedDesktopTooltip titleId="Tooltips.BackBtn" shouldFormat>
            <StyledIconButton
              type="button"
              aria-label={intl.formatMessage({ id: 'Tooltips.BackBtn' })}
              onClick={handleBack}
            >
              <ArrowForwardIcon />
            </StyledIconButton>
          </DelayedDesktopTooltip>
        )}
        <bdi>
          <FormattedMessage id="SearchResultPreviewItem.PageNumber" /> {numberConverter(pageNumber)}
        </bdi>
      </StyledOpenItemHeader>
      <StyledRule />
      {pageContent.connectionError ? (
        <StyledFailure>
          <FailureNotice failure={pageContent.failure ?? 'server'} onRetry={callbacks.pageTextRetryHandler} />
        </StyledFailure>
      ) : (
        // Focusable, so that a page taller than its area scrolls by keyboard as well.
        <StyledPageText tabIndex={0} onCopy={handleCopy}>
          {previewResult &&
            shown.map((section, k) => {
              const text = pageContent[section.field];
              // The hit's offsets count within its own section, so applying them to another text
              // would mark unrelated characters. A hit whose scope matches no section leaves the
              // page unmarked.
              const own = section.scope === previewResult.scope;
              return (
                <Fragment key={section.field}>
                  {k > 0 && <StyledRule />}
                  <p>
                    {own ? (
                      <BoldText text={text} from={previewResult.pos.offset} to={previewResult.pos.end} />
                    ) : (
                      text
                    )}
                  </p>
                </Fragment>
              );
            })}
        </StyledPageText>
      )}
      <StyledFooter>
        <StyledFooterBar>
          <FooterEntry
            messageId="SearchResultList.PrevResult"
            disabled={prevDisabled}
            tooltip
            onClick={() => callbacks.prevResultHandler(index)}
          />
          <FooterEntry
            messageId="SearchResultList.OpenNewTab"
            disabled={!book}
            tooltip={false}
            onClick={() => book && callbacks.openInNewTabHandler(book, pageNumber)}
          />
          <FooterEntry
            messageId="SearchResultList.NextResult"
            disabled={nextDisabled}
            tooltip
            onClick={() => callbacks.nextResultHandler(index)}
          />
        </StyledFooterBar>
      </StyledFooter>
    </StyledOpenItem>
  );
}
