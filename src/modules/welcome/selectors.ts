/*
 * Reads single fields of the welcome slice, asking only for a state with a `welcome` key, so
 * callers need not know the whole tree.
 */
import type { WelcomeState } from './reducer';

export interface WithWelcome {
  welcome: WelcomeState;
}

export const getWelcomeLoading = (state: WithWelcome) => state.welcome.loading;
export const getCookieChangeFlag = (state: WithWelcome) => state.welcome.cookieChanged;
export const getNewVersionCheckedFlag = (state: WithWelcome) => state.welcome.newVersionChecked;
export const getWelcomePageFeatureTourSteps = (state: WithWelcome) => state.welcome.featureTourSteps;
