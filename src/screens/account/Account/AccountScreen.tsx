import { useWindowDimensions } from 'react-native';
import { InAppMessageContainer } from '../../../kit';
import { navBarHidden } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { isTabletWidth } from '../../../theme/device';
import { AccountContainer } from './AccountContainer';

/** The Account tab's root screen: the account menu over the in-app message banner. */
export function AccountScreen({ navigator, testID }: AppScreenProps<'Account'>) {
  const { width } = useWindowDimensions();
  return (
    <ScreenContainer testID={testID}>
      <AccountContainer navigator={navigator} isTablet={isTabletWidth(width)} screenWidth={width} />
      <InAppMessageContainer />
    </ScreenContainer>
  );
}

AccountScreen.navigatorStyle = navBarHidden;
