/*
 * Frames the checkout for the navigator. The class carries the static bar settings and the outer
 * container, and the function inside it adds the window's layout before handing over to
 * CheckoutContainer.
 */
import { Component, type ReactElement } from 'react';
import { backNavButton } from '../../../navigation/navButtons';
import { navBarBlackColor } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { CheckoutContainer } from './CheckoutContainer';
import { useWindowLayout } from '../../../platform/layout';

/**
 * Kept as a function because useWindowLayout is a hook, and React does not allow hooks inside a
 * class such as CheckoutScreen.
 */
function CheckoutLayout({ navigator }: Pick<AppScreenProps<'CheckoutScreen'>, 'navigator'>) {
  const { isTablet } = useWindowLayout();
  return <CheckoutContainer navigator={navigator} tablet={isTablet} />;
}

/** The checkout, pushed by the bag: delivery, payment and review beside the order summary. */
export class CheckoutScreen extends Component<AppScreenProps<'CheckoutScreen'>> {
  static navigatorStyle = navBarBlackColor;
  static leftButtons = [backNavButton];

  override render(): ReactElement {
    return (
      <ScreenContainer testID={this.props.testID}>
        <CheckoutLayout navigator={this.props.navigator} />
      </ScreenContainer>
    );
  }
}
