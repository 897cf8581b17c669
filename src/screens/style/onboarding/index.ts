export { FTUEPush, FTUEPushScreen, pushOnNotify } from './FTUEPush';
export { FTUEWelcome, FTUEWelcomeScreen } from './FTUEWelcome';
export {
  EXIT_ONBOARDING,
  OnboardingScreen,
  onboardingQueue,
  showOnboarding,
  type OnboardingNavigator,
  type OnboardingScreenName,
} from './onboardingQueue';
export {
  kHasClickedWelcomeButton,
  kHasSeenPushOnboarding,
  kHasSeenWelcomeOnboarding,
} from './onboardingKeys';
