// The first-use onboarding's steps: loaded with the first screen of a first visit.
export { FTUEPushScreen, FTUEWelcomeScreen } from '../../screens/style/onboarding';
