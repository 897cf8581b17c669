/*
 * Draws the connected store picker inside the screen frame, adds the tablet flag from the window
 * layout, and carries its dismiss button and modal style as properties of the component function.
 */
import { dismissModalButton } from '../../../../../navigation/navButtons';
import { emptyModal } from '../../../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../../../navigation/screenProps';
import { SelectStoreContainer } from './SelectStoreContainer';
import { useWindowLayout } from '../../../../../platform/layout';

/** The store or parcel shop that collects the order, shown as a modal by the delivery step. */
export function SelectStoreScreen({
  navigator,
  testID,
  isParcelshop,
}: AppScreenProps<'SelectStoreScreen'>) {
  const isTablet = useWindowLayout().isTablet;
  // `isParcelshop` is compared with true, so a screen opened without it passes false to the
  // container, which requires a boolean.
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
