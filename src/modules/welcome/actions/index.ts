export {
  addNewStepToWelcomePageFeatureTourSteps,
  downloadAndroidApp,
  downloadWindowsApp,
  toggleCookieChangeFlag,
  toggleNewVersionCheckedFlag,
} from './welcome';
