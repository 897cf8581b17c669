/*
 * Puts the connected store finder into the app's screen frame. It hands over what Redux does not
 * hold: the navigator, the tablet flag and the platform's map view, taken from the adapter
 * registry so that the finder needs no map library of its own.
 */
import { InAppMessageContainer } from '../../../kit';
import { backNavButton } from '../../../navigation/navButtons';
import { navBarBlackColor } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { adapter } from '../../../platform/registry';
import { FindAStoreContainer } from './FindAStoreContainer';
import { useWindowLayout } from '../../../platform/layout';

/** The store finder's map and list, registered as `FindAStoreScreen`. */
export function FindAStoreScreen({ navigator, testID }: AppScreenProps<'FindAStoreScreen'>) {
  const isTablet = useWindowLayout().isTablet;
  return (
    <ScreenContainer testID={testID}>
      <FindAStoreContainer
        navigator={navigator}
        isTablet={isTablet}
        MapView={adapter('maps').MapView}
      />
      <InAppMessageContainer />
    </ScreenContainer>
  );
}

// Navigation settings are attached to the function itself, as static properties, so they can be
// read without rendering the screen.
FindAStoreScreen.navigatorStyle = navBarBlackColor;
FindAStoreScreen.leftButtons = [backNavButton];
