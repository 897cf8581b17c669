/*
 * Sets up the confirmation within the navigator's frame, passing it the navigator and the current
 * window layout, with the in-app messages mounted beside it. The order itself does not pass
 * through here: the container takes it from the store.
 */
import { Component, type ReactElement } from 'react';
import { InAppMessageContainer } from '../../../kit';
import { popToRootButton } from '../../../navigation/navButtons';
import { navBarBlackColor } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { CheckoutConfirmationContainer } from './CheckoutConfirmationContainer';
import { useWindowLayout } from '../../../platform/layout';

function ConfirmationLayout({
  navigator,
}: Pick<AppScreenProps<'CheckoutConfirmationScreen'>, 'navigator'>) {
  // Describes the window, not the device, and decides the column width; the container supplies the
  // device's own flag separately. The hook needs this function, as the screen is a class.
  const { isTablet } = useWindowLayout();
  return <CheckoutConfirmationContainer navigator={navigator} isTablet={isTablet} />;
}

/** The order confirmation, pushed by the checkout onto the Bag tab's stack; its close button pops to the bag. */
export class CheckoutConfirmationScreen extends Component<
  AppScreenProps<'CheckoutConfirmationScreen'>
> {
  static navigatorStyle = navBarBlackColor;
  static leftButtons = [popToRootButton];

  override render(): ReactElement {
    return (
      <ScreenContainer testID={this.props.testID}>
        <ConfirmationLayout navigator={this.props.navigator} />
        <InAppMessageContainer />
      </ScreenContainer>
    );
  }
}
