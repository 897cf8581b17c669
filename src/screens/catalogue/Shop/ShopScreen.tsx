import { Component } from 'react';
import { TabIndex } from '../../../framework/tabIndex';
import { navBarBlackColor } from '../../../navigation/navigatorStyles';
import { searchNavButton } from '../../../navigation/navButtons';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import type { NavigatorEvent } from '../../../platform/navigation/contract';
import { LeanplumEvents, leanplumTrack } from '../../../services/tracking';
import { DeeplinkType } from '../../../state/appEnums';
import { isTablet } from '../../../theme/device';
import { CategoryContainer } from './CategoryContainer';

/**
 * The Shop tab: the category grid, and the catalogue's end of in-app links: a product list
 * or product page that another screen has put into the state is pushed here.
 */
export class Shop extends Component<AppScreenProps<'Shop'>> {
  static navigatorStyle = navBarBlackColor;
  static rightButtons = [searchNavButton];

  constructor(props: AppScreenProps<'Shop'>) {
    super(props);
    // The wrapper keeps answering the search button; this runs after it for every event.
    props.onNav(this.handleNavigatorEvent);
  }

  private handleNavigatorEvent = (event: NavigatorEvent): void => {
    const { navigator } = this.props;
    if (event.type === 'ScreenChangedEvent' && event.id === 'didAppear') {
      leanplumTrack(LeanplumEvents.SHOP_TAB_VIEW);
    } else if (event.type === 'DeepLink') {
      // The list or page shows on this tab, whichever tab the shopper asked from.
      if (event.link === DeeplinkType.PLP) {
        navigator.switchToTab({ tabIndex: TabIndex.Shop });
        navigator.push({ screen: 'ProductListScreen', passProps: { search: true } });
      } else if (event.link === DeeplinkType.PDP) {
        navigator.switchToTab({ tabIndex: TabIndex.Shop });
        navigator.push({ screen: 'ProductDisplayScreen' });
      }
    }
  };

  override render() {
    return (
      <ScreenContainer testID={this.props.testID}>
        <CategoryContainer navigator={this.props.navigator} isTablet={isTablet} />
      </ScreenContainer>
    );
  }
}
