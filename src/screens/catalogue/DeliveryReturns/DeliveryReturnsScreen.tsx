/*
 * Shows one CMS slot, picked by a slot name and an identifier, as a modal screen. It passes on the
 * test id and keeps no state of its own.
 */
import { dismissModalButton } from '../../../navigation/navButtons';
import { emptyModal } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { CMSSlotStack } from '../SizeGuide';

export const DELIVERY_RETURNS_SLOT = 'Delivery-Returns';
export const DELIVERY_RETURNS_IDENTIFIER = 'general';

/** The delivery and returns information, from the CMS; the opener gives the title. */
export function DeliveryReturnsScreen({ testID }: AppScreenProps<'DeliveryReturnsScreen'>) {
  return (
    <ScreenContainer testID={testID}>
      <CMSSlotStack slot={DELIVERY_RETURNS_SLOT} identifier={DELIVERY_RETURNS_IDENTIFIER} />
    </ScreenContainer>
  );
}

// Set on the function itself, not passed as props: the bar style and the dismiss button belong to
// the screen, whoever opens it.
DeliveryReturnsScreen.navigatorStyle = emptyModal;
DeliveryReturnsScreen.leftButtons = [dismissModalButton];
