/*
 * Frames the wishlist container as a tab screen, with the in-app message container after it, and
 * sends a tracking event when the navigator reports that the screen has appeared.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { InAppMessageContainer } from '../../../kit';
import { navBarBlackColor } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import type { NavigatorEvent } from '../../../platform/navigation/contract';
import { LeanplumEvents, leanplumTrack } from '../../../services/tracking';
import { WishlistContainer } from './WishlistContainer';
import { useWindowLayout } from '../../../platform/layout';

/**
 * A function component because useWindowLayout is a hook, which the class below cannot call.
 */
function WishlistLayout({ navigator }: Pick<AppScreenProps<'Wishlist'>, 'navigator'>) {
  return <WishlistContainer navigator={navigator} isTablet={useWindowLayout().isTablet} />;
}

/** The Wishlist tab's root screen; every time the tab comes into view it is counted as a view. */
export class WishlistScreen extends Component<AppScreenProps<'Wishlist'>> {
  static navigatorStyle = navBarBlackColor;

  constructor(props: AppScreenProps<'Wishlist'>) {
    super(props);
    // Class fields are set as soon as super returns, so the handler already exists here. Being an
    // arrow function, it keeps its this when the navigator calls it.
    props.onNav(this.onNavigatorEvent);
  }

  private onNavigatorEvent = (event: NavigatorEvent): void => {
    // Both type and id must match; other navigator events are ignored, and mounting alone tracks
    // nothing.
    if (event.type === 'ScreenChangedEvent' && event.id === 'didAppear') {
      leanplumTrack(LeanplumEvents.WISHLIST);
    }
  };

  override render() {
    return (
      <ScreenContainer testID={this.props.testID}>
        <View style={styles.body}>
          <WishlistLayout navigator={this.props.navigator} />
        </View>
        <InAppMessageContainer />
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({ body: { flex: 1 } });
