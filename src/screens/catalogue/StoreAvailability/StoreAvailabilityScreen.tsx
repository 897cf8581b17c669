import { useWindowDimensions } from 'react-native';
import { backNavButton } from '../../../navigation/navButtons';
import { navBarBlackColor } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { isTabletWidth } from '../../../theme/device';
import { StoreAvailabilityContainer } from './StoreAvailabilityContainer';

/** The stock of the chosen size in nearby shops, registered as `StoreAvailabilityScreen`. */
export function StoreAvailabilityScreen({
  navigator,
  testID,
}: AppScreenProps<'StoreAvailabilityScreen'>) {
  const isTablet = isTabletWidth(useWindowDimensions().width);
  return (
    <ScreenContainer testID={testID}>
      <StoreAvailabilityContainer navigator={navigator} isTablet={isTablet} />
    </ScreenContainer>
  );
}

StoreAvailabilityScreen.leftButtons = [backNavButton];
// The brand's bar, as on the product page that opens this screen.
StoreAvailabilityScreen.navigatorStyle = navBarBlackColor;
