import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { ProductSearchContainer } from './ProductSearchContainer';

/** The keyword search, shown as a modal with the bar hidden: it draws its own header. */
export function ProductSearchScreen({ navigator, testID }: AppScreenProps<'ProductSearchScreen'>) {
  return (
    <ScreenContainer testID={testID}>
      <ProductSearchContainer navigator={navigator} />
    </ScreenContainer>
  );
}
