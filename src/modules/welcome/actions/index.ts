import {
  COOKIE_CHANGE_FLAG_TOGGLE,
  FEATURE_TOUR_STEPS_UPDATE,
  NEW_VERSION_CHECKED_TOGGLE,
  WELCOME_PAGE_LOADING_TOGGLE,
} from './actionTypes';
import type { FeatureTourStep } from '../reducer';

export const toggleWelcomePageLoading = () => ({ type: WELCOME_PAGE_LOADING_TOGGLE }) as const;
export const toggleCookieChangeFlag = () => ({ type: COOKIE_CHANGE_FLAG_TOGGLE }) as const;
export const toggleNewVersionChecked = () => ({ type: NEW_VERSION_CHECKED_TOGGLE }) as const;
export const updateFeatureTourSteps = (step: FeatureTourStep) =>
  ({ type: FEATURE_TOUR_STEPS_UPDATE, step }) as const;
