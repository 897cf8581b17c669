import { useWindowDimensions } from 'react-native';
import { InAppMessageContainer } from '../../../kit';
import { backNavButton } from '../../../navigation/navButtons';
import { navBarBlackColor } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { isTabletWidth } from '../../../theme/device';
import { CuralateCardContainer, CuralateGalleryContainer } from './CuralateContainers';

/** Every customer photo in a grid, pushed on the Style tab. */
export function CuralateGalleryScreen({
  navigator,
  testID,
}: AppScreenProps<'CuralateGalleryScreen'>) {
  const { width } = useWindowDimensions();
  return (
    <ScreenContainer testID={testID}>
      <CuralateGalleryContainer
        navigator={navigator}
        isTablet={isTabletWidth(width)}
        windowWidth={width}
      />
    </ScreenContainer>
  );
}

CuralateGalleryScreen.leftButtons = [backNavButton];
CuralateGalleryScreen.navigatorStyle = navBarBlackColor;

/** One customer photo with the products worn in it, over the in-app message banner. */
export function CuralateCardScreen({ navigator, testID }: AppScreenProps<'CuralateCardScreen'>) {
  const { width } = useWindowDimensions();
  return (
    <ScreenContainer testID={testID}>
      <CuralateCardContainer
        navigator={navigator}
        isTablet={isTabletWidth(width)}
        windowWidth={width}
      />
      <InAppMessageContainer />
    </ScreenContainer>
  );
}

CuralateCardScreen.leftButtons = [backNavButton];
CuralateCardScreen.navigatorStyle = navBarBlackColor;
