/*
 * Frames the connected order list as a screen and hands it the navigator and the tablet flag. The
 * layout is read here because it comes from a hook, which the class component below cannot call.
 */
import { backNavButton } from '../../../navigation/navButtons';
import { navBarBlackColor } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { styles } from './MyOrders.styles';
import { MyOrdersContainer } from './MyOrdersContainer';
import { useWindowLayout } from '../../../platform/layout';

/** The order history, registered as `OrdersScreen`. */
export function MyOrdersScreen({ navigator, testID }: AppScreenProps<'OrdersScreen'>) {
  const { isTablet } = useWindowLayout();
  return (
    <ScreenContainer style={styles.screen} testID={testID}>
      <MyOrdersContainer navigator={navigator} isTablet={isTablet} />
    </ScreenContainer>
  );
}

// Set on the function itself, so the bar's button and style can be read without rendering the
// screen.
MyOrdersScreen.leftButtons = [backNavButton];
MyOrdersScreen.navigatorStyle = navBarBlackColor;
