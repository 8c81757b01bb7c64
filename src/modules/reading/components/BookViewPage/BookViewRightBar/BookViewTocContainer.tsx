import { useCallback, useContext } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import RightBarContainer from '../../../../../components/RightBar/RightBarContainer';
import { DisplaySizeContext, mobileDisplay } from '../../../../../contexts';
import type { AppDispatch, RootState } from '../../../../../store';
import {
  flipToPage,
  toggleBookViewRightBarModalOpen,
  toggleBookViewRightBarOpen,
} from '../../../actions/bookView';
import { origins } from '../../../consts';
import { getSelectedBookCurrentPage, getTocItems, getTocLoading } from '../../../selectors';
import BookViewRightBar from './BookViewRightBar';

/**
 * Opens or closes the reader's table of contents: the column on wide screens, the modal panel on narrow
 * ones (the width is read at the moment of the call).
 */
export function useTocToggle(): (open: boolean) => void {
  const dispatch = useDispatch<AppDispatch>();
  const displaySize = useContext(DisplaySizeContext);
  return useCallback(
    (open: boolean) => {
      dispatch(
        mobileDisplay(displaySize) ? toggleBookViewRightBarModalOpen(open) : toggleBookViewRightBarOpen(open),
      );
    },
    [dispatch, displaySize],
  );
}

/**
 * The selected tab's table of contents in the reader's side panel, with its close button. A click on a
 * heading turns to its page at once; on a narrow screen it first closes the modal panel. Where the panel
 * stands (column or modal) is the reader screen's choice.
 */
export default function BookViewTocContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const displaySize = useContext(DisplaySizeContext);
  const tocItems = useSelector((state: RootState) => getTocItems(state));
  const tocLoading = useSelector((state: RootState) => getTocLoading(state));
  const currentPage = useSelector((state: RootState) => getSelectedBookCurrentPage(state));
  const toggleRightBar = useTocToggle();

  const handleTocClick = useCallback(
    (page: number) => {
      if (mobileDisplay(displaySize)) dispatch(toggleBookViewRightBarModalOpen(false));
      dispatch(flipToPage(page));
    },
    [dispatch, displaySize],
  );

  return (
    <RightBarContainer
      origin={origins.BOOK_VIEW}
      closeHandler={() => toggleRightBar(false)}
      render={
        <BookViewRightBar
          tocItems={tocItems}
          tocLoading={tocLoading}
          currentPage={currentPage}
          onItemClick={handleTocClick}
        />
      }
    />
  );
}
