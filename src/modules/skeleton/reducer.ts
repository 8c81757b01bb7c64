/*
 * Holds the skeleton's part of the store as two slices, the drawer and the app frame. Each reducer
 * checks the action's type against its own set and, on a match, lays the action's remaining fields
 * over its state. Actions must therefore name their fields exactly as the state does.
 */
import { combineReducers, type UnknownAction } from 'redux';
import { appFrameActions } from './actions/appFrameActionTypes';
import { navDrawerActions } from './actions/navDrawerActionTypes';

/**
 * selectionIdx is null until a page marks its item; 0 is a valid index, so test for null and not
 * for falsiness.
 */
export interface NavDrawerState {
  selectionIdx: number | null;
  inUse: boolean;
  navModalOpen: boolean;
}

export interface AppFrameState {
  advanceSearchOpen: boolean;
  tuneIconDisplay: boolean;
}

export interface SkeletonState {
  navDrawer: NavDrawerState;
  appFrame: AppFrameState;
}

export const initialNavDrawerState = (): NavDrawerState => ({
  selectionIdx: null,
  inUse: false,
  navModalOpen: false,
});

export const initialAppFrameState = (): AppFrameState => ({
  advanceSearchOpen: false,
  tuneIconDisplay: false,
});

export const initialSkeletonState = (): SkeletonState => ({
  navDrawer: initialNavDrawerState(),
  appFrame: initialAppFrameState(),
});

const navDrawerTypes: ReadonlySet<string> = new Set(Object.values(navDrawerActions));
const appFrameTypes: ReadonlySet<string> = new Set(Object.values(appFrameActions));

/** A copy of the state with every field of the action but `type` laid over it. */
function layOver<S>(state: S, action: UnknownAction): S {
  // Fields are not checked against S, so a misspelt one would be added as a new key. { type,
  // inUse: true } changes inUse and keeps the rest.
  const { type: _type, ...fields } = action;
  return { ...state, ...fields };
}

export function navDrawer(
  state: NavDrawerState = initialNavDrawerState(),
  action: UnknownAction,
): NavDrawerState {
  // Any other type returns the same object, so subscribers comparing references see no change.
  return navDrawerTypes.has(action.type) ? layOver(state, action) : state;
}

export function appFrame(
  state: AppFrameState = initialAppFrameState(),
  action: UnknownAction,
): AppFrameState {
  return appFrameTypes.has(action.type) ? layOver(state, action) : state;
}

/** `state.skeleton`. */
export const skeleton = combineReducers({ navDrawer, appFrame });
