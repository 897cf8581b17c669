import { Component, type ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';
import { backNavButton } from '../../../navigation/navButtons';
import { navBarBlackColor } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { isTabletWidth } from '../../../theme/device';
import { CheckoutContainer } from './CheckoutContainer';

function CheckoutLayout({ navigator }: Pick<AppScreenProps<'CheckoutScreen'>, 'navigator'>) {
  const { width } = useWindowDimensions();
  return <CheckoutContainer navigator={navigator} tablet={isTabletWidth(width)} />;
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
