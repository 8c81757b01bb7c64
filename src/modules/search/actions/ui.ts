import { searchUiActions } from './actionTypes';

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

export const toggleCopyToClipboardSnackbarOpen = (open: boolean) => ({
  type: searchUiActions.RESULT_PREVIEW_COPY_TO_CLIPBOARD_SNACKBAR_OPEN,
  open,
});
