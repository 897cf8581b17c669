/*
 * Puts the connected photo gallery and photo card into the app's screen container. Each screen
 * reads the window layout and passes it down with the navigator, while everything else the views
 * need comes from the store through their containers.
 */
import { InAppMessageContainer } from '../../../kit';
import { backNavButton } from '../../../navigation/navButtons';
import { navBarBlackColor } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { CuralateCardContainer, CuralateGalleryContainer } from './CuralateContainers';
import { useWindowLayout } from '../../../platform/layout';

/** Every customer photo in a grid, pushed on the Style tab. */
export function CuralateGalleryScreen({
  navigator,
  testID,
}: AppScreenProps<'CuralateGalleryScreen'>) {
  // CuralateGallery is a class and cannot call hooks, so the layout is read here and handed down
  // as props.
  const { isTablet, width } = useWindowLayout();
  return (
    <ScreenContainer testID={testID}>
      <CuralateGalleryContainer navigator={navigator} isTablet={isTablet} windowWidth={width} />
    </ScreenContainer>
  );
}

CuralateGalleryScreen.leftButtons = [backNavButton];
CuralateGalleryScreen.navigatorStyle = navBarBlackColor;

/** One customer photo with the products worn in it, over the in-app message banner. */
export function CuralateCardScreen({ navigator, testID }: AppScreenProps<'CuralateCardScreen'>) {
  const { isTablet, width } = useWindowLayout();
  // The card's showError only sets a message in the store, so the message container is mounted
  // beside the card.
  return (
    <ScreenContainer testID={testID}>
      <CuralateCardContainer navigator={navigator} isTablet={isTablet} windowWidth={width} />
      <InAppMessageContainer />
    </ScreenContainer>
  );
}

CuralateCardScreen.leftButtons = [backNavButton];
CuralateCardScreen.navigatorStyle = navBarBlackColor;
