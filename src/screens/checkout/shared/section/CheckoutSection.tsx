import type { ReactNode, Ref } from 'react';
import { Text, View } from 'react-native';
import type { SectionFrameStyles } from './sectionStyles';

export interface CheckoutSectionProps {
  title: string;
  /** The header text, for the section to move a screen reader's focus to. */
  headerRef?: Ref<Text>;
  /** Drawn at the end of the header row (an info link, say). */
  headerAccessory?: ReactNode;
  tablet?: boolean;
  testID?: string;
  /** The section's brand sheet, which spreads `sectionFrameStyles`. */
  styles: SectionFrameStyles;
  children?: ReactNode;
}

/** The frame of a checkout form section: a header row above its content, a rule below. */
export function CheckoutSection({
  title,
  headerRef,
  headerAccessory,
  tablet,
  testID,
  styles,
  children,
}: CheckoutSectionProps): ReactNode {
  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.content}>
        <View style={styles.headerRow}>
          <Text
            ref={headerRef}
            accessibilityRole="header"
            style={tablet ? styles.tabletHeader : styles.header}
          >
            {title}
          </Text>
          {headerAccessory}
        </View>
        {children}
      </View>
    </View>
  );
}
