import { useWindowDimensions } from 'react-native';
import { InAppMessageContainer } from '../../../kit';
import { backNavButton } from '../../../navigation/navButtons';
import { navBarBlackColor } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { adapter } from '../../../platform/registry';
import { isTabletWidth } from '../../../theme/device';
import { FindAStoreContainer } from './FindAStoreContainer';

/** The store finder's map and list, registered as `FindAStoreScreen`. */
export function FindAStoreScreen({ navigator, testID }: AppScreenProps<'FindAStoreScreen'>) {
  const isTablet = isTabletWidth(useWindowDimensions().width);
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

FindAStoreScreen.navigatorStyle = navBarBlackColor;
FindAStoreScreen.leftButtons = [backNavButton];
