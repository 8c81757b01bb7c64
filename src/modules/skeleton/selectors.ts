/*
 * Reads single fields from the skeleton slice of the store. State asks for that slice alone, so a
 * root state with further slices fits as well.
 */
import type { SkeletonState } from './reducer';

type State = { skeleton: SkeletonState };

export const getNavDrawerSelectionIdx = (state: State) => state.skeleton.navDrawer.selectionIdx;
export const getNavModalOpen = (state: State) => state.skeleton.navDrawer.navModalOpen;
/** Nobody reads it outside the module. */
export const getNavDrawerInUse = (state: State) => state.skeleton.navDrawer.inUse;
export const getAppFrameAdvanceSearchOpen = (state: State) => state.skeleton.appFrame.advanceSearchOpen;
export const getAppFrameTuneIconDisplay = (state: State) => state.skeleton.appFrame.tuneIconDisplay;
