/*
 * Reads the window layout and hands it to the connected account menu as plain props, so a resize
 * reaches the tile widths through a redraw.
 */
import { InAppMessageContainer } from '../../../kit';
import { navBarHidden } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { AccountContainer } from './AccountContainer';
import { useWindowLayout } from '../../../platform/layout';

/** The Account tab's root screen: the account menu over the in-app message banner. */
export function AccountScreen({ navigator, testID }: AppScreenProps<'Account'>) {
  const { isTablet, width } = useWindowLayout();
  return (
    <ScreenContainer testID={testID}>
      <AccountContainer navigator={navigator} isTablet={isTablet} screenWidth={width} />
      <InAppMessageContainer />
    </ScreenContainer>
  );
}

// The menu draws its own header row with the greeting and sign-in link, so the navigation bar is
// hidden.
AccountScreen.navigatorStyle = navBarHidden;
