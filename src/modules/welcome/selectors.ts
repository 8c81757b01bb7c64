import type { WelcomeState } from './reducer';

interface WithWelcome {
  welcome: WelcomeState;
}

export const getWelcomeLoading = (state: WithWelcome) => state.welcome.loading;
export const getCookieChangeFlag = (state: WithWelcome) => state.welcome.cookieChanged;
export const getNewVersionCheckedFlag = (state: WithWelcome) => state.welcome.newVersionChecked;
export const getFeatureTourSteps = (state: WithWelcome) => state.welcome.featureTourSteps;
