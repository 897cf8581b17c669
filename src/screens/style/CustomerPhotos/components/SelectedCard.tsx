/*
 * Draws one chosen customer photo with its close control, its like count and a carousel of the
 * products in it. The card's loosely typed fields are read through the photoFields helpers, so bad
 * data shows up here as a missing link, zero likes or no user name, and the part concerned is
 * replaced by a blank box or left out. Presses are handed to the owner through onClose and
 * onProductPress; nothing is kept here between draws.
 */
import { memo } from 'react';
import { Image, Text, View } from 'react-native';
import { images } from '../../../../assets/images';
import type { CuralateContentItem, CuralateProduct } from '../../../../data/models';
import { MultiCarousel, LoadingSpinner } from '../../../../kit';
import i18n, { translationKeys } from '../../../../translations';
import {
  VerdanePrice,
  catalogueImages,
  priceParts,
  type PriceSwitches,
} from '../../../catalogue/shared';
import {
  GRID_INSET,
  PRODUCTS_INSET,
  PRODUCT_GAP,
  PRODUCT_IMAGE_RATIO,
  PRODUCT_WIDTH,
  TABLET_CARD_PHOTO,
  TABLET_PRODUCT_GAP,
  TABLET_PRODUCT_WIDTH,
  curalateStyles as styles,
} from '../Curalate.styles';
import { DebouncedPressable } from './DebouncedPressable';
import { likeCount, photoLink, productIdOf, productImageLink, userName } from './photoFields';

export interface SelectedCardProps {
  /**
   * Undefined when no photo is selected, in which case an empty view is drawn.
   */
  card?: CuralateContentItem;
  isTablet: boolean;
  windowWidth: number;
  /** The product lookup started from the card is under way. */
  productLoading: boolean;
  /**
   * Hides the like count even when the photo has likes.
   */
  hideLikes: boolean;
  priceSwitches: PriceSwitches;
  /** The address a photo is loaded from. */
  sourceUri: (uri: string) => string;
  onClose: () => void;
  onProductPress: (product: CuralateProduct) => void;
}

/** The products of a card that the shop can open: those with a product id. */
export function shopProducts(card: CuralateContentItem): CuralateProduct[] {
  // The same id check guards openProduct in the container, which returns without a lookup when
  // there is no id.
  return card.products.filter((product) => productIdOf(product) !== undefined);
}

function ProductItem({
  product,
  width,
  priceSwitches,
  sourceUri,
  onPress,
}: {
  product: CuralateProduct;
  width: number;
  priceSwitches: PriceSwitches;
  sourceUri: (uri: string) => string;
  onPress: (product: CuralateProduct) => void;
}) {
  const link = productImageLink(product);
  // The height follows from the width by a fixed ratio, so the picture and the blank box that
  // replaces it take the same space.
  const size = { width, height: width * PRODUCT_IMAGE_RATIO };
  // Text for the accessible label only, the visible price being drawn by VerdanePrice. The was-was
  // price and the was/now copy are switched off, and the remaining parts are joined with spaces.
  // Without a price this is empty and the label's filter drops it, so a product named "Shirt" is
  // read as "Shirt" with no trailing comma.
  const price = product.price
    ? priceParts(product as { price: NonNullable<CuralateProduct['price']> }, {
        showWasWasPrice: false,
        showWasNowCopy: false,
      })
        .map((part) => part.text)
        .join(' ')
    : '';
  return (
    <DebouncedPressable
      role="link"
      aria-label={[product.name, price].filter(Boolean).join(', ')}
      onPress={() => onPress(product)}
      style={[styles.productItem, { width }]}
    >
      {link ? (
        <Image source={{ uri: sourceUri(link) }} style={[styles.productImage, size]} />
      ) : (
        <View style={[styles.productImage, size]} />
      )}
      <View style={styles.productDetails}>
        <Text style={[styles.text, styles.productName]} numberOfLines={2}>
          {product.name}
        </Text>
        {product.price ? (
          <VerdanePrice
            price={product.price}
            originalPrice={product.originalPrice}
            priceStyle={styles.productPrice}
            switches={priceSwitches}
          />
        ) : null}
      </View>
    </DebouncedPressable>
  );
}

/** The card: the chosen photo with its close control, its likes, and the products worn in it. */
export const SelectedCard = memo(function SelectedCard({
  card,
  isTablet,
  windowWidth,
  productLoading,
  hideLikes,
  priceSwitches,
  sourceUri,
  onClose,
  onProductPress,
}: SelectedCardProps) {
  // The selection can be cleared while the card is still mounted, so every read of the card has to
  // stay below this check.
  if (!card) return <View />;
  // The tablet side is fixed; on phones the photo fills the width between the insets, never going
  // below 0.
  const side = isTablet ? TABLET_CARD_PHOTO : Math.max(0, windowWidth - 2 * GRID_INSET);
  // The large size is preferred, and the original is used when large has no usable link.
  const photo = photoLink(card, 'large') ?? photoLink(card, 'original');
  const likes = likeCount(card);
  const user = userName(card);
  // The same product may be listed twice in a card, so the carousel's keys add the index to the
  // id.
  const products = shopProducts(card);
  const itemWidth = isTablet ? TABLET_PRODUCT_WIDTH : PRODUCT_WIDTH;
  const gap = isTablet ? TABLET_PRODUCT_GAP : PRODUCT_GAP;
  // The width left for products, which the carousel divides by one item and its gap. The result
  // may be a fraction: a row of 330 with an item and gap of 150 gives 2.2 items a page. A row
  // narrower than one item, or even negative, is raised to 1.
  const rowWidth = windowWidth - 2 * GRID_INSET - PRODUCTS_INSET;
  const close = i18n.string(translationKeys.Navigation.CLOSE);
  return (
    <View style={styles.selectedContent} testID="curalate-card">
      <View style={[styles.selectedImageBox, { width: side, height: side }]}>
        {photo ? (
          <Image
            source={{ uri: sourceUri(photo) }}
            style={[styles.selectedImage, { width: side, height: side }]}
            role="img"
            aria-label={i18n.string(translationKeys.Style.CURALATE_IMAGE)}
          />
        ) : (
          <View style={[styles.selectedImage, { width: side, height: side }]} />
        )}
        <DebouncedPressable
          role="button"
          aria-label={close}
          onPress={onClose}
          style={styles.closeButton}
          hitSlop={10}
        >
          <Image source={{ uri: images.closeButton }} style={styles.closeImage} />
        </DebouncedPressable>
      </View>
      {likes > 0 && !hideLikes ? (
        <View style={[styles.likes, isTablet && styles.likesTablet]}>
          <Image source={catalogueImages.wishlistActive} style={styles.likesImage} />
          <Text style={[styles.text, styles.likesText]}>
            {i18n.string(translationKeys.Curalate.LIKES, {
              count: likes,
              formatted_number: i18n.number(likes),
            })}
          </Text>
        </View>
      ) : null}
      <View style={styles.products}>
        {productLoading ? (
          <View style={styles.productsLoading}>
            <LoadingSpinner />
          </View>
        ) : null}
        {user ? (
          <Text role="heading" style={[styles.text, styles.productsHeader]}>
            {i18n.string(translationKeys.Curalate.CAROUSEL_HEADER, { user })}
          </Text>
        ) : null}
        <MultiCarousel
          items={products}
          keyExtractor={(product, index) => `${product.id}-${index}`}
          renderItem={(product) => (
            <ProductItem
              product={product}
              width={itemWidth}
              priceSwitches={priceSwitches}
              sourceUri={sourceUri}
              onPress={onProductPress}
            />
          )}
          itemsPerPage={Math.max(1, rowWidth / (itemWidth + gap))}
          renderPageIndicator={() => null}
          style={styles.productsCarousel}
        />
      </View>
    </View>
  );
});
