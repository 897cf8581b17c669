/*
 * Draws the top of the review screen from one product record and keeps no state. The picture's
 * address and the description line are worked out first, and either may be missing, so the markup
 * has a fallback for each: a blank box for the picture, no text at all for the line.
 */
import { Text, View } from 'react-native';
import { AmplienceImage } from '../../../../kit';
import type { Product } from '../../../../state/models';
import { PRODUCT_IMAGE_WIDTH, styles } from '../WriteReview.styles';
import { descriptionLine } from './reviewedProduct';

/** The product being reviewed: its first picture beside its title and a line of its description. */
export function ReviewedProductHeader({ product }: { product: Product }) {
  // A product with an empty picture list gives undefined here instead of throwing.
  const uri = product.verdaneImages[0]?.uri;
  const line = descriptionLine(product.description);
  return (
    <View style={styles.productHeader}>
      {uri ? (
        <AmplienceImage
          source={{ uri }}
          containerWidth={PRODUCT_IMAGE_WIDTH}
          isProductImage
          accessibilityLabel={product.title}
          style={styles.productImage}
        />
      ) : (
        <View style={styles.productImageBlank} />
      )}
      <View style={styles.productText}>
        <Text role="heading" accessibilityRole="header" style={styles.productTitle}>
          {product.title}
        </Text>
        {line ? <Text style={styles.productDescription}>{line}</Text> : null}
      </View>
    </View>
  );
}
