/*
 * Draws the rows under the purchase block: the details text, the review summary, the size guide
 * and the delivery link. Each of the first three decides from the product whether it has something
 * to show and otherwise draws nothing, while the delivery row is drawn without looking at a
 * product. Whether the brand wants a row at all is left to the caller. The two link rows share one
 * component, which also guards against repeated presses.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { onPressDebounce } from '../../../../../kit';
import type { AppNavigator } from '../../../../../navigation/screenProps';
import type { Product } from '../../../../../state/models';
import i18n, { translationKeys } from '../../../../../translations';
import { ReviewSummaryContainer } from '../../../shared';
import { DescriptionText } from '../description/DescriptionText';
import { sectionImages } from '../shared/images';
import { sectionStyles as styles } from '../shared/sections.styles';
import { useMemo } from 'react';

const keys = translationKeys.ProductDisplay;

/** The product's description, colour and code under their header; nothing without any. */
export function ProductDetails({
  product,
  onLinkPress,
}: {
  product: Product;
  onLinkPress: (link: string) => void;
}) {
  const { description, selectedColor, lineNumber, isBundleOrOutfit } = product;
  // Empty strings count as missing here and in the checks below, so a product with three blank
  // fields does not leave a header standing alone.
  if (!description && !selectedColor && !lineNumber) return null;
  return (
    <View style={[styles.details, isBundleOrOutfit && styles.bundleDetails]}>
      <Text role="heading" accessibilityRole="header" style={styles.detailsHeader}>
        {i18n.string(keys.PRODUCT_DETAILS_HEADER)}
      </Text>
      {description ? <DescriptionText description={description} onLinkPress={onLinkPress} /> : null}
      {selectedColor ? (
        <Text style={styles.detailLine}>
          {i18n.string(keys.COLOR_DETAILS, { color: selectedColor })}
        </Text>
      ) : null}
      {lineNumber ? (
        <Text style={styles.detailLine}>
          {i18n.string(keys.CODE_DETAILS, { code: lineNumber })}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The product's stars and review count, which open its reviews; only for a reviewed product,
 * and drawn only where the brand shows reviews.
 */
export function ReviewsRow({ product, navigator }: { product: Product; navigator: AppNavigator }) {
  const summary = product.reviewSummary;
  // Written as a negated comparison so that a count that is missing or not a number hides the row
  // as well as zero does.
  if (!summary || !(summary.reviewCount > 0)) return null;
  return (
    <View style={styles.row}>
      <Text style={styles.rowText}>{i18n.string(keys.REVIEWS_TITLE)}</Text>
      <View style={styles.reviewsSummary}>
        <ReviewSummaryContainer navigator={navigator} reviewSummary={summary} showWriteReview />
      </View>
    </View>
  );
}

/**
 * The whole row is one link to a screen reader: the label names it, and the icon is hidden because
 * it adds nothing to that name.
 */
function LinkRow({
  label,
  icon,
  onPress,
  last,
}: {
  label: string;
  icon: { uri: string };
  onPress: () => void;
  last?: boolean;
}) {
  // The debounced handler has to outlive a render, since a fresh one would not know of a press
  // just made. It is rebuilt when onPress changes, so callers should pass a stable function.
  const press = useMemo(() => onPressDebounce(onPress), [onPress]);
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={press}
      style={[styles.row, last && styles.lastRow]}
    >
      <Text style={styles.rowText}>{label}</Text>
      <Image source={icon} style={styles.rowIcon} aria-hidden />
    </TouchableOpacity>
  );
}

/**
 * The size-guide row, for a product that is not a bundle and has a size guide; drawn only
 * where the brand's size guide is a row of its own.
 */
export function SizeGuideRow({ product, onPress }: { product: Product; onPress: () => void }) {
  // A bundle has no single size guide to open, even when the product carries a size guide type, so
  // the bundle check stands on its own.
  if (product.isBundleOrOutfit || !product.sizeGuideType) return null;
  return (
    <LinkRow
      label={i18n.string(keys.SIZE_GUIDE_BUTTON)}
      icon={sectionImages.large}
      onPress={onPress}
    />
  );
}

/**
 * Takes the style of the last row, so a row added after it would have to take over that flag.
 */
export function DeliveryReturnsRow({ onPress }: { onPress: () => void }) {
  return (
    <LinkRow
      label={i18n.string(keys.DELIVERY_RETURNS_BUTTON)}
      icon={sectionImages.delivery}
      onPress={onPress}
      last
    />
  );
}
