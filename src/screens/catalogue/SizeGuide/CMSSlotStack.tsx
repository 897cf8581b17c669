import { ScrollView } from 'react-native';
import { CMSBannerStacked } from '../../../kit';
import { CMSProvider } from '../../../services/cms/appCms';
import { cmsText } from '../../../services/cms/fields';
import type { ContentInstance } from '../../../services/cms/types';
import { styles } from './CMSSlotStack.styles';

/** Editorial pages shown from the product page live in the phone group on every device. */
export const EDITORIAL_GROUP = 'Shop-Mobile';

/** What a screen reader says for one picture: its title, a line break, then its text. */
export function getAccessibilityLabel(instance: ContentInstance): string {
  const title = cmsText(instance, 'Title');
  const text = cmsText(instance, 'Text');
  return `${title ? `${title}\n` : ''}${text ?? ''}`;
}

export interface CMSSlotStackProps {
  slot: string;
  identifier: string;
}

/** Every picture of one CMS slot, one under the other, as wide as the screen. */
export function CMSSlotStack({ slot, identifier }: CMSSlotStackProps) {
  return (
    // Focusable, so the pictures can be scrolled from the keyboard when none is a link.
    <ScrollView focusable style={styles.scroll} contentContainerStyle={styles.content}>
      <CMSBannerStacked
        cmsProviderManagementConfig={CMSProvider}
        cmsProviderGroup={EDITORIAL_GROUP}
        cmsProviderSlot={slot}
        cmsProviderIdentifier={identifier}
        accessible
        getAccessibilityLabel={getAccessibilityLabel}
      />
    </ScrollView>
  );
}
