/*
 * Shows the pictures of one fixed CMS slot on a modal screen. The size-guide type picks the
 * content within that slot, and a type the CMS does not hold leaves the screen empty but for its
 * close button.
 */
import { dismissModalButton } from '../../../navigation/navButtons';
import { emptyModal } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { CMSSlotStack } from './CMSSlotStack';

export const SIZE_GUIDE_SLOT = 'Size-Guide';

/** The size charts of a product's size-guide type, from the CMS. */
export function SizeGuideScreen({ testID, sizeGuideType }: AppScreenProps<'SizeGuideScreen'>) {
  return (
    <ScreenContainer testID={testID}>
      <CMSSlotStack slot={SIZE_GUIDE_SLOT} identifier={sizeGuideType} />
    </ScreenContainer>
  );
}

SizeGuideScreen.navigatorStyle = emptyModal;
SizeGuideScreen.leftButtons = [dismissModalButton];
