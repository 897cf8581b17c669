/*
 * Draws the head of a product's column from the few fields of a preview, so the loading page and
 * the loaded page can share it.
 */
import { Text, View } from 'react-native';
import { VerdanePrice } from '../../shared';
import { styles } from '../ProductDisplay.styles';
import type { ProductPreview, ProductSummaryGroup } from '../productDisplayProps';

export interface ProductSummaryProps {
  product: ProductPreview;
  /** A tablet shows the price alone, without the title. */
  isTablet: boolean;
  summary: ProductSummaryGroup;
}

/** The product's title and price at the top of its column. */
export function ProductSummary({ product, isTablet, summary }: ProductSummaryProps) {
  const { price } = product;
  if (!product.title && !price) return null;
  // A bundle or outfit shows its price only with showBundleTotal on; without it a phone shows the
  // title alone. Other products need just a price.
  const showPrice = !!price && (!product.isBundleOrOutfit || summary.showBundleTotal);
  return (
    <View style={styles.header}>
      {isTablet ? null : <Text style={styles.titleText}>{product.title}</Text>}
      {price && showPrice ? (
        <VerdanePrice
          price={price}
          originalPrice={product.originalPrice}
          wasWasPrice={product.wasWasPrice}
          priceStyle={isTablet ? styles.tabletPriceText : styles.priceText}
          switches={summary.prices}
        />
      ) : null}
    </View>
  );
}
