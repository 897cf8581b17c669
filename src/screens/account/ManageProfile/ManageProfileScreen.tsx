/*
 * Places the profile menu in the common screen container and hands it the navigator, which the
 * menu uses to open its rows' screens.
 */
import { backNavButton } from '../../../navigation/navButtons';
import { navBarBlackColor } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { ManageProfile } from './ManageProfile';

/** The profile menu, registered as `ManageProfileScreen`. */
export function ManageProfileScreen({ navigator, testID }: AppScreenProps<'ManageProfileScreen'>) {
  return (
    <ScreenContainer testID={testID}>
      <ManageProfile navigator={navigator} />
    </ScreenContainer>
  );
}

// Static settings on the function, so they can be read without rendering the screen.
ManageProfileScreen.leftButtons = [backNavButton];
ManageProfileScreen.navigatorStyle = navBarBlackColor;
