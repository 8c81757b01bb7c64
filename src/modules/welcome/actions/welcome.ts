import type { Dispatch } from 'redux';
import {
  COOKIE_CHANGE_FLAG_TOGGLE,
  FEATURE_TOUR_STEPS_UPDATE,
  NEW_VERSION_CHECKED_TOGGLE,
  WELCOME_PAGE_LOADING_TOGGLE,
} from './actionTypes';
import type { FeatureTourStep } from '../reducer';
import { getWelcomePageFeatureTourSteps } from '../selectors';
import type { WithWelcome } from '../selectors';

/** Kept with the slice's other flags; nothing dispatches it. */
export const toggleWelcomeMode = () => ({ type: WELCOME_PAGE_LOADING_TOGGLE }) as const;

/** Dispatched right after the locale cookie was written: the whole interface draws again in the new language. */
export const toggleCookieChangeFlag = () => ({ type: COOKIE_CHANGE_FLAG_TOGGLE }) as const;

/** Dispatched once the run's desktop version check has been answered. */
export const toggleNewVersionCheckedFlag = () => ({ type: NEW_VERSION_CHECKED_TOGGLE }) as const;

export const _updateWelcomePageFeatureTourStepSelector = (step: FeatureTourStep) =>
  ({ type: FEATURE_TOUR_STEPS_UPDATE, step }) as const;

/**
 * Adds a step to the home page's tour unless a step for the same target (the same text or the same element)
 * is listed already: the first step added for a target wins. Only `target` and `content` are kept.
 */
export const addNewStepToWelcomePageFeatureTourSteps =
  (step: FeatureTourStep) => (dispatch: Dispatch, getState: () => WithWelcome) => {
    const steps = getWelcomePageFeatureTourSteps(getState());
    if (steps.some((listed) => listed.target === step.target)) return;
    dispatch(_updateWelcomePageFeatureTourStepSelector({ target: step.target, content: step.content }));
  };

const SEPARATOR = '--- --- --- --- ---';

function logDownloadPlaceholder(routine: string, latestVersionName: string): void {
  console.log(`\n\n${SEPARATOR}`);
  console.log(`latestVersionName = ${latestVersionName}`);
  console.log(`${routine} called`);
  console.log(`${SEPARATOR}\n\n`);
}

/** Stands for a future download of the Android application; it only writes to the console. */
export function downloadAndroidApp(latestVersionName: string): void {
  logDownloadPlaceholder('downloadAndroidApp', latestVersionName);
}

/** Stands for a future download of the desktop application; it only writes to the console. */
export function downloadWindowsApp(latestVersionName: string): void {
  logDownloadPlaceholder('downloadWindowsApp', latestVersionName);
}
