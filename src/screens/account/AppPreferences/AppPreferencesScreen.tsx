/*
 * Wraps the preferences menu in the common screen container and attaches its navigation settings
 * as static properties. The menu needs nothing from the navigator, so only the test id is taken
 * from the props.
 */
import { backNavButton } from '../../../navigation/navButtons';
import { navBarBlackColor } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { AppPreferences } from './AppPreferences';

/** The app preferences, registered as `AppPreferencesScreen`; nothing opens it yet. */
export function AppPreferencesScreen({ testID }: AppScreenProps<'AppPreferencesScreen'>) {
  return (
    <ScreenContainer testID={testID}>
      <AppPreferences />
    </ScreenContainer>
  );
}

// Set on the function itself, so these settings exist before the screen is first rendered.
AppPreferencesScreen.leftButtons = [backNavButton];
AppPreferencesScreen.navigatorStyle = navBarBlackColor;
