/*
 * Wraps one subcategory level in the screen container and sets its bar style and buttons. The two
 * tablet flags come from different sources, the device and the window, so they can differ: a
 * tablet with a narrow window may show the tablet banner above phone rows.
 */
import { backNavButton, searchNavButton } from '../../../navigation/navButtons';
import { navBarBlackColor } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { useWindowLayout } from '../../../platform/layout';
import { isTablet } from '../../../theme/device';
import { SubcategoryContainer } from './SubcategoryContainer';

/** One level of subcategories; the bar's title is the category's, given by the screen that opened it. */
export function SubcategoryScreen({ navigator, testID }: AppScreenProps<'SubcategoryScreen'>) {
  return (
    <ScreenContainer testID={testID}>
      <SubcategoryContainer
        navigator={navigator}
        isTablet={isTablet}
        tabletLayout={useWindowLayout().isTablet}
      />
    </ScreenContainer>
  );
}

SubcategoryScreen.navigatorStyle = navBarBlackColor;
// Subcategory handles the presses on the bar buttons itself, through its navigator event handler.
SubcategoryScreen.leftButtons = [backNavButton];
SubcategoryScreen.rightButtons = [searchNavButton];
