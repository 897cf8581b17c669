import type { ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { checkoutImages } from '../images';
import type { SectionSummaryStyles } from './sectionStyles';

export interface SectionSummaryProps {
  /** The first line, in bold; left out when blank. */
  name?: string;
  lines: readonly string[];
  editLabel: string;
  onEditPress: () => void;
  tablet?: boolean;
  /** The section's brand sheet, which spreads `sectionSummaryStyles`. */
  styles: SectionSummaryStyles;
}

const EDIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** A closed form section in short: its lines, read as one, and an edit button. */
export function SectionSummary({
  name,
  lines,
  editLabel,
  onEditPress,
  tablet,
  styles,
}: SectionSummaryProps): ReactNode {
  return (
    <View style={styles.summary}>
      <View style={styles.summaryText} accessible>
        {name?.trim() ? (
          <Text style={tablet ? styles.tabletSummaryName : styles.summaryName}>{name}</Text>
        ) : null}
        {lines.map((line, index) => (
          <Text key={index} style={tablet ? styles.tabletSummaryLine : styles.summaryLine}>
            {line}
          </Text>
        ))}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={editLabel}
        hitSlop={EDIT_SLOP}
        onPress={onEditPress}
      >
        <Image source={checkoutImages.edit} style={styles.editIcon} />
      </TouchableOpacity>
    </View>
  );
}
