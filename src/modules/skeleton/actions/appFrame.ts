/*
 * Builds the actions for two app bar settings; despite "toggle", the caller passes the wanted
 * value and nothing is flipped here.
 */
import { appFrameActions } from './appFrameActionTypes';

export const toggleAppbarAdvanceSearchOpen = (advanceSearchOpen: boolean) =>
  ({ type: appFrameActions.TOGGLE_ADVANCE_SEARCH_OPEN, advanceSearchOpen }) as const;

export const toggleTuneIconDisplay = (tuneIconDisplay: boolean) =>
  ({ type: appFrameActions.TOGGLE_TUNE_ICON_DISPLAY, tuneIconDisplay }) as const;
