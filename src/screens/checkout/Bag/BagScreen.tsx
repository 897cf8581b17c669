/*
 * Hosts the Bag tab: a class component talks to the navigator while a small function component
 * reads the window layout. The split is needed because `useWindowLayout` is a hook, which a class
 * cannot call. Navigator events arrive through `onNav` and end in a tracking call; they touch no
 * state and cause no redraw.
 */
import { Component } from 'react';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { navBarBlackColor } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { NavigatorEvent } from '../../../platform/navigation/contract';
import { LeanplumEvents, leanplumTrack } from '../../../services/tracking';
import { BagContainer } from './BagContainer';
import { useWindowLayout } from '../../../platform/layout';

function BagLayout({ navigator }: Pick<AppScreenProps<'Bag'>, 'navigator'>) {
  const { isTablet, landscape } = useWindowLayout();
  return <BagContainer navigator={navigator} isTablet={isTablet} landscape={landscape} />;
}

/** The Bag tab's root screen; every time the tab comes into view it is counted as a view. */
export class BagScreen extends Component<AppScreenProps<'Bag'>> {
  static navigatorStyle = navBarBlackColor;

  constructor(props: AppScreenProps<'Bag'>) {
    super(props);
    // Class fields are set as soon as `super` returns, so the handler already exists when it is
    // registered here.
    props.onNav(this.onNavigatorEvent);
  }

  private onNavigatorEvent = (event: NavigatorEvent): void => {
    if (event.type === 'ScreenChangedEvent' && event.id === 'didAppear') {
      leanplumTrack(LeanplumEvents.BAG_TAB_BAR_VIEW);
    }
  };

  override render() {
    return (
      <ScreenContainer testID={this.props.testID}>
        <BagLayout navigator={this.props.navigator} />
      </ScreenContainer>
    );
  }
}
