import type { ReactNode } from 'react';
import type { ProductSectionsProps } from '../productDisplayProps';

/**
 * The detail column's rows under the purchase block: product details, reviews, size guide
 * and delivery and returns. Nothing is drawn here yet.
 */
export function DetailSections(_props: ProductSectionsProps): ReactNode {
  return null;
}

/**
 * The full-width sections under the images and details: customer photos, recommendations
 * and recently viewed products. Nothing is drawn here yet.
 */
export function LowerSections(_props: ProductSectionsProps): ReactNode {
  return null;
}
