/*
 * Draws two sideways product carousels for the foot of the product page, one of recommended
 * products and one of recently viewed ones. Both components hand their items to MultiCarousel with
 * a memoised cell renderer, and both report a press by passing the whole item back to the caller,
 * so neither of them navigates or reads a store. Recommendations arrive loosely typed, so their
 * texts and prices pass through the helpers in recommendationPrices first, while recently viewed
 * products are read directly.
 */
import { useCallback } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { AmplienceImage, MultiCarousel } from '../../../../../kit';
import type { PeeriusRecommendation, Product } from '../../../../../state/models';
import i18n, { translationKeys } from '../../../../../translations';
import { VerdanePrice, type PriceSwitches } from '../../../shared';
import { CELL_WIDTH, sectionStyles as styles } from '../shared/sections.styles';
import { recommendationPrices, recommendationText } from './recommendationPrices';

const keys = translationKeys.ProductDisplay;
/**
 * Defined once outside the components, so both carousels receive the same function on every
 * render. Returning null leaves the page indicator empty.
 */
const noPageDots = () => null;

export interface RecommendationsProps {
  recommendations: readonly PeeriusRecommendation[];
  currency: string;
  priceSwitches: PriceSwitches;
  onPress: (recommendation: PeeriusRecommendation) => void;
}

/** "Why Not Try?": products the recommendation service suggests, with their prices. */
export function Recommendations({
  recommendations,
  currency,
  priceSwitches,
  onPress,
}: RecommendationsProps) {
  // The callback is rebuilt only when the currency, the switches or the press handler change, so a
  // caller that passes a new onPress on each render loses the memoisation.
  const renderItem = useCallback(
    (item: PeeriusRecommendation) => {
      // With a unit price of 40 and a sale price of 30 this gives price 30 and originalPrice 40.
      // With a sale price of 40 or none, only price 40 comes back and originalPrice stays
      // undefined.
      const { price, originalPrice } = recommendationPrices(item, currency);
      // A missing image comes back as an empty string, which is turned into an undefined source
      // below rather than an image with an empty uri.
      const img = recommendationText(item, 'img');
      return (
        <View style={styles.cell}>
          <TouchableOpacity
            accessibilityRole="link"
            accessibilityLabel={recommendationText(item, 'title')}
            onPress={() => onPress(item)}
          >
            <AmplienceImage
              source={img ? { uri: img } : undefined}
              containerWidth={CELL_WIDTH}
              isProductImage
              style={styles.cellImage}
            />
          </TouchableOpacity>
          <VerdanePrice
            price={price}
            originalPrice={originalPrice}
            priceContainerStyle={styles.cellPrice}
            priceStyle={styles.cellPriceText}
            originalPriceStyle={styles.cellPriceText}
            switches={priceSwitches}
          />
        </View>
      );
    },
    [currency, priceSwitches, onPress],
  );
  return (
    <View style={styles.lowerSection}>
      <Text role="heading" accessibilityRole="header" style={styles.sectionHeader}>
        {i18n.string(keys.PEERIUS_HEADER)}
      </Text>
      <MultiCarousel
        items={recommendations}
        keyExtractor={(item) => recommendationText(item, 'id')}
        renderItem={renderItem}
        renderPageIndicator={noPageDots}
      />
    </View>
  );
}

export interface RecentlyViewedProps {
  /** Newest first, without the product shown. */
  products: readonly Product[];
  onPress: (product: Product) => void;
}

/** The products opened before this one, newest first. */
export function RecentlyViewed({ products, onPress }: RecentlyViewedProps) {
  // No keyExtractor is passed for this carousel, so the key sits on the cell itself, built from
  // the product id.
  const renderItem = useCallback(
    (product: Product) => {
      // A product with an empty image list gives undefined here and still gets a pressable cell,
      // only without a source.
      const uri = product.verdaneImages[0]?.uri;
      return (
        <View key={`recently-viewed-${product.id}`} style={styles.cell}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={product.title}
            onPress={() => onPress(product)}
          >
            <AmplienceImage
              source={uri ? { uri } : undefined}
              containerWidth={CELL_WIDTH}
              isProductImage
              style={styles.cellImage}
            />
          </TouchableOpacity>
        </View>
      );
    },
    [onPress],
  );
  return (
    <View style={styles.lowerSection}>
      <Text role="heading" accessibilityRole="header" style={styles.sectionHeader}>
        {i18n.string(keys.RECENTLY_VIEWED_HEADER)}
      </Text>
      <MultiCarousel items={products} renderItem={renderItem} renderPageIndicator={noPageDots} />
    </View>
  );
}
