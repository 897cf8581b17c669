/*
 * Places the connected form in a screen container and tells it whether the window is tablet sized;
 * the choices reach the form from the store.
 */
import { backNavButton } from '../../../navigation/navButtons';
import { navBarBlackColor } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { MyCheckoutDetailsFormContainer } from './MyCheckoutDetailsFormContainer';
import { useWindowLayout } from '../../../platform/layout';

/** The checkout details form, registered as `MyCheckoutDetailsFormScreen`. */
export function MyCheckoutDetailsFormScreen({
  testID,
}: AppScreenProps<'MyCheckoutDetailsFormScreen'>) {
  const { isTablet } = useWindowLayout();
  return (
    <ScreenContainer testID={testID}>
      <MyCheckoutDetailsFormContainer isTablet={isTablet} />
    </ScreenContainer>
  );
}

// Set on the function itself, so the buttons and bar style can be read without rendering the
// screen.
MyCheckoutDetailsFormScreen.leftButtons = [backNavButton];
MyCheckoutDetailsFormScreen.navigatorStyle = navBarBlackColor;
