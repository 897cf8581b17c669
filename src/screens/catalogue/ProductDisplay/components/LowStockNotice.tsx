import type { ReactNode } from 'react';
import { Text } from 'react-native';
import type { ProductVariant } from '../../../../state/models';
import i18n, { translationKeys } from '../../../../translations';
import { styles } from '../ProductDisplay.styles';

/**
 * The units left of a size when fewer than `threshold` are left, so few that the page says so;
 * none otherwise, and always none where the brand has no threshold.
 */
export function lowStockQuantity(
  size: ProductVariant | null | undefined,
  threshold: number | undefined,
): number | undefined {
  const quantity = size?.quantity;
  if (threshold === undefined || typeof quantity !== 'number') return undefined;
  return quantity > 0 && quantity < threshold ? quantity : undefined;
}

/** "Hurry! Only 2 left in stock" under a chosen size with few units left. */
export function LowStockNotice({
  size,
  threshold,
}: {
  size: ProductVariant | null | undefined;
  /** The brand's low-stock threshold; none where it never says. */
  threshold: number | undefined;
}): ReactNode {
  const quantity = lowStockQuantity(size, threshold);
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
