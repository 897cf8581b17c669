/*
 * Puts the connected order details inside a screen container, passing on the navigator and whether
 * the window counts as a tablet's.
 */
import { backNavButton } from '../../../navigation/navButtons';
import { navBarBlackColor } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { OrderDetailsContainer } from './OrderDetailsContainer';
import { useWindowLayout } from '../../../platform/layout';

/** One order of the customer, registered as `OrderDetailsScreen`. */
export function OrderDetailsScreen({ navigator, testID }: AppScreenProps<'OrderDetailsScreen'>) {
  const { isTablet } = useWindowLayout();
  return (
    <ScreenContainer testID={testID}>
      <OrderDetailsContainer navigator={navigator} isTablet={isTablet} />
    </ScreenContainer>
  );
}

// Set on the function itself, outside any render, so the buttons and bar style cannot depend on
// props.
OrderDetailsScreen.leftButtons = [backNavButton];
OrderDetailsScreen.navigatorStyle = navBarBlackColor;
