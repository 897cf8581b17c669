import { useWindowDimensions } from 'react-native';
import { dismissModalButton } from '../../../../../navigation/navButtons';
import { emptyModal } from '../../../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../../../navigation/screenProps';
import { isTabletWidth } from '../../../../../theme/device';
import { SelectStoreContainer } from './SelectStoreContainer';

/** The store or parcel shop that collects the order, shown as a modal by the delivery step. */
export function SelectStoreScreen({
  navigator,
  testID,
  isParcelshop,
}: AppScreenProps<'SelectStoreScreen'>) {
  const isTablet = isTabletWidth(useWindowDimensions().width);
  return (
    <ScreenContainer testID={testID}>
      <SelectStoreContainer
        navigator={navigator}
        isTablet={isTablet}
        isParcelshop={isParcelshop === true}
      />
    </ScreenContainer>
  );
}

SelectStoreScreen.leftButtons = [dismissModalButton];
SelectStoreScreen.navigatorStyle = emptyModal;
