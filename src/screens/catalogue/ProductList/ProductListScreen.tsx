/*
 * Puts the list container on screen with the in-app message container after it, handing it the
 * navigator, the deep link and the device kind. Without a device info adapter, isTablet is false.
 * The bar style and buttons are statics on the component function, set once as the module loads,
 * while the title's centring is set through the navigator after drawing.
 */
import { useEffect, useState } from 'react';
import { InAppMessageContainer } from '../../../kit';
import { backNavButton, searchNavButton } from '../../../navigation/navButtons';
import { navBarBlackColor } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { optionalAdapter } from '../../../platform/registry';
import { ProductListContainer } from './ProductListContainer';

/** A category's products or a search's results, page after page. */
export function ProductListScreen({
  navigator,
  deeplink,
  deeplinkUrl,
  testID,
}: AppScreenProps<'ProductListScreen'>) {
  // The device kind is read once, when the screen opens.
  const [isTablet] = useState(() => optionalAdapter('deviceInfo')?.isTablet() ?? false);
  // With no dependency list, this runs after every render, not just the first.
  useEffect(() => {
    navigator.setStyle({ navBarTitleTextCentered: true });
  });
  return (
    <ScreenContainer testID={testID}>
      <ProductListContainer
        navigator={navigator}
        deeplink={deeplink}
        deeplinkUrl={deeplinkUrl}
        isTablet={isTablet}
      />
      <InAppMessageContainer />
    </ScreenContainer>
  );
}

ProductListScreen.navigatorStyle = navBarBlackColor;
ProductListScreen.leftButtons = [backNavButton];
ProductListScreen.rightButtons = [searchNavButton];
