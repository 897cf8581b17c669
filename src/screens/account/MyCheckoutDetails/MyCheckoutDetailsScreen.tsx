/*
 * Places the connected details view in a screen container with the tablet flag, and passes the
 * navigator on because the view's offer pushes the form screen.
 */
import { backNavButton } from '../../../navigation/navButtons';
import { navBarBlackColor } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { MyCheckoutDetailsContainer } from './MyCheckoutDetailsContainer';
import { useWindowLayout } from '../../../platform/layout';

/** The saved checkout details, registered as `MyCheckoutDetailsScreen`. */
export function MyCheckoutDetailsScreen({
  navigator,
  testID,
}: AppScreenProps<'MyCheckoutDetailsScreen'>) {
  const { isTablet } = useWindowLayout();
  return (
    <ScreenContainer testID={testID}>
      <MyCheckoutDetailsContainer navigator={navigator} isTablet={isTablet} />
    </ScreenContainer>
  );
}

// Properties of the function, assigned once when the module loads and shared by every instance.
MyCheckoutDetailsScreen.leftButtons = [backNavButton];
MyCheckoutDetailsScreen.navigatorStyle = navBarBlackColor;
