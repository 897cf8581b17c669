import { backNavButton } from '../../../navigation/navButtons';
import { navBarBlackColor } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { StoreAvailabilityContainer } from './StoreAvailabilityContainer';
import { useWindowLayout } from '../../../platform/layout';

/** The stock of the chosen size in nearby shops, registered as `StoreAvailabilityScreen`. */
export function StoreAvailabilityScreen({
  navigator,
  testID,
}: AppScreenProps<'StoreAvailabilityScreen'>) {
  const isTablet = useWindowLayout().isTablet;
  return (
    <ScreenContainer testID={testID}>
      <StoreAvailabilityContainer navigator={navigator} isTablet={isTablet} />
    </ScreenContainer>
  );
}

StoreAvailabilityScreen.leftButtons = [backNavButton];
// The brand's bar, as on the product page that opens this screen.
StoreAvailabilityScreen.navigatorStyle = navBarBlackColor;
