/*
 * Puts the connected review form into the screen container and supplies what the store does not
 * hold: the navigator, the window layout and the slider.
 */
import { backNavButton } from '../../../navigation/navButtons';
import { navBarBlackColor } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { adapter } from '../../../platform/registry';
import { WriteReviewContainer } from './WriteReviewContainer';
import { useWindowLayout } from '../../../platform/layout';

/** The review form for the product on the product page, registered as `WriteReviewScreen`. */
export function WriteReviewScreen({ navigator, testID }: AppScreenProps<'WriteReviewScreen'>) {
  const isTablet = useWindowLayout().isTablet;
  // The slider is looked up in the adapter registry at each render, so the adapter must be
  // registered before the screen is first drawn.
  return (
    <ScreenContainer testID={testID}>
      <WriteReviewContainer
        navigator={navigator}
        isTablet={isTablet}
        Slider={adapter('slider').Slider}
      />
    </ScreenContainer>
  );
}

WriteReviewScreen.navigatorStyle = navBarBlackColor;
WriteReviewScreen.leftButtons = [backNavButton];
