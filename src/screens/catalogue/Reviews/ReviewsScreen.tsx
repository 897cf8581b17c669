/*
 * Puts the connected reviews page inside the screen container and passes on the navigator and the
 * product id that Try Again needs. The bar style and the back button are attached to the function
 * as static properties.
 */
import { backNavButton } from '../../../navigation/navButtons';
import { navBarBlackColor } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { ReviewsContainer } from './ReviewsContainer';

/** A product's customer reviews, opened from its review summary. */
export function ReviewsScreen({ navigator, testID, reviewsId }: AppScreenProps<'ReviewsScreen'>) {
  return (
    <ScreenContainer testID={testID}>
      <ReviewsContainer navigator={navigator} reviewsId={reviewsId} />
    </ScreenContainer>
  );
}

ReviewsScreen.navigatorStyle = navBarBlackColor;
ReviewsScreen.leftButtons = [backNavButton];
