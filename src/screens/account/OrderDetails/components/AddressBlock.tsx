/*
 * Draws a heading and below it one text per entry of `lines`, in the order given.
 */
import { Text, View } from 'react-native';
import type { OrderDetailsStyles } from '../OrderDetails.styles';

export interface AddressBlockProps {
  title: string;
  /**
   * Blank entries are drawn too, so the caller drops them first; equal lines may repeat because
   * the key is the index.
   */
  lines: string[];
  styles: OrderDetailsStyles;
}

/** A titled address, one line per part. */
export function AddressBlock({ title, lines, styles }: AddressBlockProps) {
  return (
    <View style={styles.section}>
      <Text role="heading" aria-level={2} style={styles.sectionTitle}>
        {title}
      </Text>
      {lines.map((line, i) => (
        <Text key={i} style={styles.bodyText}>
          {line}
        </Text>
      ))}
    </View>
  );
}
