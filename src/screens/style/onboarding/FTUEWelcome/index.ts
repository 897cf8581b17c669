export { FTUEWelcome, WELCOME_SLOT, type FTUEWelcomeProps } from './FTUEWelcome';
export { FTUEWelcomeScreen } from './FTUEWelcomeScreen';
export { shouldDisplay } from './shouldDisplay';
