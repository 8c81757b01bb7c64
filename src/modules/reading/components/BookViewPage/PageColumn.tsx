import { memo } from 'react';
import { useIntl } from 'react-intl';
import { useSelector } from 'react-redux';
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import colors from '../../../../assets/colors';
import BookViewLoader from '../../../../components/Loaders/BookViewLoader';
import type { RootState } from '../../../../store';
import MyBoxShadow from '../../../skeleton/components/MyBoxShadow';
import {
  getSelectedTabLoadedPageCount,
  getSelectedTabPagesFailed,
  getSelectedTabPagesLoading,
} from '../../selectors';
import ReadingBookContainer from './BookViewReadingBook/MyReadingBookContainer';
import type { ReadingBookContainerProps } from './BookViewReadingBook/MyReadingBookContainer';

const Column = styled('div')({
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
});

const Failure = styled('div')({
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
  textAlign: 'center',
  backgroundColor: colors.WHITE,
  color: colors.GRAY_DARKER,
  fontFamily: 'Dubai',
  fontSize: 16,
});

/** Said when the book's pages could not be fetched, with a way to ask again. */
function PageLoadFailure({ onRetry }: { onRetry: () => void }) {
  const intl = useIntl();
  return (
    <Failure role="alert" data-testid="pages-failed">
      <span>{intl.formatMessage({ id: 'BooksManager.FetchBooksInfoError' })}</span>
      <Button variant="outlined" onClick={onRetry} sx={{ color: colors.PRIMARY_DARK, fontFamily: 'Dubai' }}>
        {intl.formatMessage({ id: 'BooksManager.PleaseTryAgain' })}
      </Button>
    </Failure>
  );
}

export interface PageColumnProps extends ReadingBookContainerProps {
  onRetry: () => void;
}

/**
 * The page column: the page view once the tab's pages are there; until then the page placeholder, or, when
 * fetching them failed, a message with a way to ask again. Thin shadows mark its top and bottom edges.
 */
function PageColumn({ onRetry, ...pageView }: PageColumnProps) {
  const loading = useSelector((s: RootState) => getSelectedTabPagesLoading(s));
  const failed = useSelector((s: RootState) => getSelectedTabPagesFailed(s));
  const loaded = useSelector((s: RootState) => getSelectedTabLoadedPageCount(s));
  const body =
    !loading && loaded > 0 ? (
      <ReadingBookContainer {...pageView} />
    ) : !loading && failed ? (
      <PageLoadFailure onRetry={onRetry} />
    ) : (
      <BookViewLoader />
    );
  return (
    <Column>
      <MyBoxShadow position="top" topPosition="0" width="100%" height="25px" />
      {body}
      <MyBoxShadow position="bottom" bottomPosition="0" width="100%" height="25px" />
    </Column>
  );
}

export default memo(PageColumn);
