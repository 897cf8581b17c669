/*
 * Draws a compact header for a product, leaving out each line whose data is absent. Prices are
 * formatted through the kit's translations, and the rating goes to ReviewIndicator. The view is
 * wrapped in memo, so a parent that passes new but equal objects still causes a new render.
 */
import { memo, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import i18n from '../../translations/kit';
import type { ProductItemMoney, ProductReview } from './parts';
import { styles } from './ProductItem.styles';
import { ReviewIndicator, type ReviewIndicatorProps } from './ReviewIndicator';

export interface ProductMetadataProps {
  style?: StyleProp<ViewStyle>;
  brand?: string;
  brandStyle?: StyleProp<TextStyle>;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  price?: ProductItemMoney;
  originalPrice?: ProductItemMoney;
  priceStyle?: StyleProp<TextStyle>;
  originalPriceStyle?: StyleProp<TextStyle>;
  /**
   * Used only when an original price is given too; it comes after priceStyle and so wins over it.
   */
  salePriceStyle?: StyleProp<TextStyle>;
  review?: ProductReview;
  reviewCountStyle?: StyleProp<TextStyle>;
  /**
   * Spread after the rating, so a value given here replaces the average from the review.
   */
  reviewIndicatorProps?: Partial<ReviewIndicatorProps>;
}

/**
 * The presence of an original price alone turns the price into a sale price; the amounts are not
 * compared. A review without statistics still draws its row, with a rating of 0.
 */
function ProductMetadataView(props: ProductMetadataProps): ReactNode {
  const { style, brand, brandStyle, title, titleStyle, price, originalPrice } = props;
  const { priceStyle, originalPriceStyle, salePriceStyle, review } = props;
  // Checked by type further down and not by truth, so that a count of 0 appears as (0).
  const count = review?.statistics?.reviewCount;
  return (
    <View style={style}>
      {brand ? <Text style={[styles.metaLine, brandStyle]}>{brand}</Text> : null}
      {title ? <Text style={[styles.metaLine, titleStyle]}>{title}</Text> : null}
      {originalPrice || price ? (
        <View style={styles.reviewRow}>
          {originalPrice ? (
            <Text
              style={[styles.metaLine, { textDecorationLine: 'line-through' }, originalPriceStyle]}
            >
              {i18n.currency(originalPrice)}
            </Text>
          ) : null}
          {price ? (
            <Text
              style={[
                styles.metaLine,
                priceStyle,
                originalPrice ? [styles.metaSalePrice, salePriceStyle] : null,
              ]}
            >
              {i18n.currency(price)}
            </Text>
          ) : null}
        </View>
      ) : null}
      {review ? (
        <View style={styles.reviewRow}>
          <ReviewIndicator
            value={review.statistics?.averageRating}
            {...props.reviewIndicatorProps}
          />
          {typeof count === 'number' ? (
            <Text style={[styles.metaReviewCount, props.reviewCountStyle]}>{`(${count})`}</Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** A compact product header: brand, title, prices and rating. */
export const ProductMetadata = memo(ProductMetadataView);
