import { Text, View } from 'react-native';
import { VerdanePrice, type PriceSwitches } from '../../shared';
import { styles } from '../ProductDisplay.styles';
import type { ProductPreview } from '../productDisplayProps';

export interface ProductSummaryProps {
  product: ProductPreview;
  /** A tablet shows the price alone, without the title. */
  isTablet: boolean;
  /** A bundle or outfit shows its total price. */
  showBundleTotal: boolean;
  priceSwitches: PriceSwitches;
}

/** The product's title and price at the top of its column. */
export function ProductSummary({
  product,
  isTablet,
  showBundleTotal,
  priceSwitches,
}: ProductSummaryProps) {
  const { price } = product;
  if (!product.title && !price) return null;
  const showPrice = !!price && (!product.isBundleOrOutfit || showBundleTotal);
  return (
    <View style={styles.header}>
      {isTablet ? null : <Text style={styles.titleText}>{product.title}</Text>}
      {price && showPrice ? (
        <VerdanePrice
          price={price}
          originalPrice={product.originalPrice}
          wasWasPrice={product.wasWasPrice}
          priceStyle={isTablet ? styles.tabletPriceText : styles.priceText}
          switches={priceSwitches}
        />
      ) : null}
    </View>
  );
}
