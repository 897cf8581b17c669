import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { env } from '../../../../env';
import type { ProductVariant } from '../../../../state/models';
import i18n, { translationKeys } from '../../../../translations';
import { styles } from '../ProductDisplay.styles';

const { lowStockFunctionality, lowStockThreshold } = env.features;

/** The units left of a size when few enough are left to say so; none otherwise. */
export function lowStockQuantity(size: ProductVariant | null | undefined): number | undefined {
  const quantity = size?.quantity;
  if (!lowStockFunctionality || typeof quantity !== 'number') return undefined;
  return quantity > 0 && quantity < lowStockThreshold ? quantity : undefined;
}

/** "Hurry! Only 2 left in stock" under a chosen size with few units left. */
export function LowStockNotice({ size }: { size: ProductVariant | null | undefined }): ReactNode {
  const quantity = lowStockQuantity(size);
  if (quantity === undefined) return null;
  return (
    <Text style={styles.lowInStockText}>
      {i18n.string(translationKeys.ProductDisplay.LOW_IN_STOCK_MSG, { quantity })}
    </Text>
  );
}

/** "Out of stock", in place of Add to Bag, for a chosen size with no units left. */
export function OutOfStockNotice(): ReactNode {
  return (
    <Text role="status" style={[styles.lowInStockText, styles.outOfStockText]}>
      {i18n.string(translationKeys.Bag.OUT_OF_STOCK)}
    </Text>
  );
}
