import { useCallback, useContext } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '../../../../../store';
import { DisplaySizeContext, displaySizeAbove, displaySizes } from '../../../../../contexts';
import { toggleBookListRightBarModalOpen, toggleBookListRightBarOpen } from '../../../actions/bookList';
import { getBookSearchRightBarModalOpen, getBookSearchRightBarOpen } from '../../../selectors';

export interface FilterPanelState {
  /** 720 px and wider: the panel is the side column; narrower, a modal. */
  wide: boolean;
  /** Below 420 px. */
  smallMobile: boolean;
  rightBarOpen: boolean;
  rightBarModalOpen: boolean;
  /** The panel of the current width is open. */
  panelOpen: boolean;
  /** Opens or closes the panel of the current width: the side column, or the modal below 720 px. */
  toggleRightBar: (open: boolean) => void;
}

/** The filter panel of the book list pages: its flags (shared by library and store) and its opening. */
export function useFilterPanel(): FilterPanelState {
  const dispatch = useDispatch<AppDispatch>();
  const displaySize = useContext(DisplaySizeContext);
  const rightBarOpen = useSelector(getBookSearchRightBarOpen);
  const rightBarModalOpen = useSelector(getBookSearchRightBarModalOpen);
  const wide = displaySizeAbove(displaySize, displaySizes.TABLET);
  const toggleRightBar = useCallback(
    (open: boolean) =>
      dispatch(wide ? toggleBookListRightBarOpen(open) : toggleBookListRightBarModalOpen(open)),
    [dispatch, wide],
  );
  return {
    wide,
    smallMobile: displaySize === displaySizes.SMALL_MOBILE.name,
    rightBarOpen,
    rightBarModalOpen,
    panelOpen: wide ? rightBarOpen : rightBarModalOpen,
    toggleRightBar,
  };
}
