import { useState } from 'react';
import { InAppMessageContainer } from '../../../kit';
import { backNavButton } from '../../../navigation/navButtons';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { optionalAdapter } from '../../../platform/registry';
import { ProductDisplayContainer } from './ProductDisplayContainer';

/** A product's page, with the in-app message banner for what the page reports. */
export function ProductDisplayScreen({
  navigator,
  deeplink,
  deeplinkUrl,
  testID,
}: AppScreenProps<'ProductDisplayScreen'>) {
  // The device kind is read once, when the screen opens.
  const [isTablet] = useState(() => optionalAdapter('deviceInfo')?.isTablet() ?? false);
  return (
    <ScreenContainer testID={testID}>
      <ProductDisplayContainer
        navigator={navigator}
        deeplink={deeplink}
        deeplinkUrl={deeplinkUrl}
        isTablet={isTablet}
      />
      <InAppMessageContainer />
    </ScreenContainer>
  );
}

ProductDisplayScreen.leftButtons = [backNavButton];
