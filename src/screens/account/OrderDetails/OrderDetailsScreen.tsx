import { backNavButton } from '../../../navigation/navButtons';
import { navBarBlackColor } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { useIsTablet } from '../shared';
import { OrderDetailsContainer } from './OrderDetailsContainer';

/** One order of the customer, registered as `OrderDetailsScreen`. */
export function OrderDetailsScreen({ navigator, testID }: AppScreenProps<'OrderDetailsScreen'>) {
  const isTablet = useIsTablet();
  return (
    <ScreenContainer testID={testID}>
      <OrderDetailsContainer navigator={navigator} isTablet={isTablet} />
    </ScreenContainer>
  );
}

OrderDetailsScreen.leftButtons = [backNavButton];
OrderDetailsScreen.navigatorStyle = navBarBlackColor;
