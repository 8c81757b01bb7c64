import type { ToldFailure } from '../failures';
import { searchUiActions } from './actionTypes';

/** The banner line of the condition being edited ("" for none). */
export const updateConditionId = (criteriaConditionId: string) => ({
  type: searchUiActions.CONDITION_TEXT_ID_UPDATE,
  criteriaConditionId,
});

export const updateDerivativesLoadingState = (loading: boolean) => ({
  type: searchUiActions.DERIVATIVES_LOADING_UPDATE,
  loading,
});

/** How the last request for the derivatives failed; null when it did not. */
export const updateDerivativesFailed = (failure: ToldFailure | null) => ({
  type: searchUiActions.DERIVATIVES_FAILED_UPDATE,
  failure,
});

/** The page's request for the all-books list failed, or (false) is asked again or has come. */
export const updateAllBooksFetchFailed = (allBooksFetchFailed: boolean) => ({
  type: searchUiActions.ALL_BOOKS_FETCH_FAILED_UPDATE,
  allBooksFetchFailed,
});

export const updateSearchPerformedFlag = (searchPerformed: boolean) => ({
  type: searchUiActions.SEARCH_PERFORMATION_FLAG_UPDATE,
  searchPerformed,
});

export const updateFirstAppearanceFlag = (firstAppearance: boolean) => ({
  type: searchUiActions.FIRST_TIME_BEEN_IN_SEARCH_FLAG_UPDATE,
  firstAppearance,
});

export const updateOpenInNewTabClickedFlag = (openInNewTabClicked: boolean) => ({
  type: searchUiActions.OPEN_IN_NEW_TAB_CLICKED_FLAG_UPDATE,
  openInNewTabClicked,
});

export const updateOpenInNewTabClickCounter = (openInNewTabClickCounter: number) => ({
  type: searchUiActions.OPEN_IN_NEW_TAB_CLICK_COUNTER_UPDATE,
  openInNewTabClickCounter,
});

/** Opens or closes the advanced-search panel under the first-appearance input. */
export const togglePreliminaryAdvanceSearchOpen = (advanceSearchOpen: boolean) => ({
  type: searchUiActions.PRELIMINARY_ADVANCE_SEARCH_OPEN_TOGGLE,
  advanceSearchOpen,
});

export const toggleSearchRightBarOpen = (open: boolean) => ({
  type: searchUiActions.RIGHT_BAR_OPEN_TOGGLE,
  open,
});

export const toggleSearchRightBarModalOpen = (open: boolean) => ({
  type: searchUiActions.RIGHT_BAR_MODAL_OPEN_TOGGLE,
  open,
});

export const toggleResultPreviewListOpen = (open: boolean) => ({
  type: searchUiActions.RESULT_PREVIEW_LIST_OPEN_TOGGLE,
  open,
});

export const toggleResultPreviewItemOpen = (open: boolean) => ({
  type: searchUiActions.RESULT_PREVIEW_ITEM_OPEN_TOGGLE,
  open,
});

export const toggleCopyToClipboardSnackbarOpen = (open: boolean) => ({
  type: searchUiActions.RESULT_PREVIEW_COPY_TO_CLIPBOARD_SNACKBAR_OPEN,
  open,
});
