/*
 * Puts the connected scanner inside the screen container and passes it the navigator, which it
 * uses to close the modals and open the product page. The static properties give the modal its
 * style and its dismiss button.
 */
import { dismissModalButton } from '../../../navigation/navButtons';
import { emptyModal } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { ScanBarcodeContainer } from './ScanBarcodeContainer';

/** The barcode scanner, a modal over the product search. */
export function ScanBarcodeScreen({ navigator, testID }: AppScreenProps<'ScanBarcodeScreen'>) {
  return (
    <ScreenContainer testID={testID}>
      <ScanBarcodeContainer navigator={navigator} />
    </ScreenContainer>
  );
}

ScanBarcodeScreen.navigatorStyle = emptyModal;
ScanBarcodeScreen.leftButtons = [dismissModalButton];
