/*
 * Keeps the home page's flags and tour steps as one immutable slice. Each known action yields a
 * new record, and other actions return the same reference.
 */
import type { UnknownAction } from 'redux';
import type { TourStep } from '../../components/FeatureTour/tourEvents';
import {
  COOKIE_CHANGE_FLAG_TOGGLE,
  FEATURE_TOUR_STEPS_UPDATE,
  NEW_VERSION_CHECKED_TOGGLE,
  WELCOME_PAGE_LOADING_TOGGLE,
} from './actions/actionTypes';

/** One step of the home page's tour: what it points at (a selector or the element itself) and what it shows. */
export type FeatureTourStep = TourStep;

export interface WelcomeState {
  loading: boolean;
  cookieChanged: boolean;
  newVersionChecked: boolean;
  featureTourSteps: FeatureTourStep[];
}

/**
 * A factory rather than a constant, so that no two states share the `featureTourSteps` array.
 */
export const createWelcomeState = (): WelcomeState => ({
  loading: true,
  cookieChanged: false,
  newVersionChecked: false,
  featureTourSteps: [],
});

export function welcome(state: WelcomeState = createWelcomeState(), action: UnknownAction): WelcomeState {
  switch (action.type) {
    case WELCOME_PAGE_LOADING_TOGGLE:
      return { ...state, loading: !state.loading };
    case COOKIE_CHANGE_FLAG_TOGGLE:
      return { ...state, cookieChanged: !state.cookieChanged };
    case NEW_VERSION_CHECKED_TOGGLE:
      // The action flips rather than sets, so a caller that needs true must read the flag first,
      // as `useNewVersionCheck` does.
      return { ...state, newVersionChecked: !state.newVersionChecked };
    case FEATURE_TOUR_STEPS_UPDATE:
      // Appends without looking for a duplicate target.
      return { ...state, featureTourSteps: [...state.featureTourSteps, action.step as FeatureTourStep] };
    default:
      return state;
  }
}
