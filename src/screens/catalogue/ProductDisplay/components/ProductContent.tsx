import { View } from 'react-native';
import type { AppNavigator } from '../../../../navigation/screenProps';
import type { Product, SelectedProduct } from '../../../../state/models';
import { heartErrorText, wishlistEntryOf, type HeartError, type WishlistEntry } from '../../shared';
import { styles } from '../ProductDisplay.styles';
import type {
  ProductGalleryGroup,
  ProductSectionsGroup,
  ProductSummaryGroup,
  SizeAndAddGroup,
} from '../productDisplayProps';
import { BundleMembers } from './BundleMembers';
import { ProductGallery } from './ProductGallery';
import { DetailSections, LowerSections } from './ProductSections';
import { ProductSummary } from './ProductSummary';
import { SizeAndAdd } from './SizeAndAdd';

/**
 * How many parts under the top of the page are drawn: none, the purchase block (sizes and the
 * add, or a bundle's rows), the detail rows too, or the full-width sections as well.
 */
export type SectionsDrawn = 0 | 1 | 2 | 3;

export interface ProductContentProps {
  product: Product;
  navigator: AppNavigator;
  isTablet: boolean;
  windowWidth: number;
  isLandscape: boolean;
  selectedProduct: SelectedProduct | null;
  sectionsDrawn: SectionsDrawn;
  /** An add raised the bag's count a moment ago. */
  justAddedToBag: boolean;
  /** Told of each add started on the page. */
  onAdding: (adding: Promise<number | undefined>) => void;
  screenReaderActive: boolean;
  /** The app may already read the position. */
  locationPermissionEnabled: boolean;
  wishlistItems: readonly WishlistEntry[];
  /** The last add that failed, told by its product's heart. */
  wishlistHeartError?: HeartError;
  onWishlistPress: (product: Product) => void;
  gallery: ProductGalleryGroup;
  summary: ProductSummaryGroup;
  sizeAndAdd: SizeAndAddGroup;
  sections: ProductSectionsGroup;
}

/**
 * A product's page laid out: the pictures beside (tablet) or above (phone) the column of title,
 * price, purchase block and detail rows, and the full-width sections under both.
 */
export function ProductContent(props: ProductContentProps) {
  const { product, navigator, isTablet, windowWidth, sectionsDrawn, justAddedToBag } = props;
  const { wishlistItems, wishlistHeartError, onWishlistPress, sizeAndAdd } = props;
  const sections = { product, navigator, isTablet, sections: props.sections };
  const gallery = (
    <ProductGallery
      product={product}
      isTablet={isTablet}
      windowWidth={windowWidth}
      isLandscape={props.isLandscape}
      screenReaderActive={props.screenReaderActive}
      gallery={props.gallery}
      inWishlist={wishlistEntryOf(wishlistItems, product.id) !== undefined}
      wishlistErrorText={heartErrorText(wishlistHeartError, product.id)}
      onWishlistPress={onWishlistPress}
    />
  );
  const column = (
    <View style={isTablet ? [styles.tabletColumn, { width: windowWidth / 2 }] : styles.phoneColumn}>
      <ProductSummary product={product} isTablet={isTablet} summary={props.summary} />
      {sectionsDrawn < 1 ? null : product.isBundleOrOutfit ? (
        <BundleMembers
          product={product}
          navigator={navigator}
          sizeAndAdd={sizeAndAdd}
          wishlistItems={wishlistItems}
          wishlistHeartError={wishlistHeartError}
          justAddedToBag={justAddedToBag}
          onAdding={props.onAdding}
          isTablet={isTablet}
          onWishlistPress={onWishlistPress}
        />
      ) : (
        <SizeAndAdd
          product={product}
          navigator={navigator}
          selectedProduct={props.selectedProduct}
          justAddedToBag={justAddedToBag}
          onAdding={props.onAdding}
          locationPermissionEnabled={props.locationPermissionEnabled}
          sizeAndAdd={sizeAndAdd}
        />
      )}
      {sectionsDrawn >= 2 ? <DetailSections {...sections} /> : null}
    </View>
  );
  return (
    <View>
      {isTablet ? (
        <View style={styles.tabletRow}>
          {gallery}
          {column}
        </View>
      ) : (
        <>
          {gallery}
          {column}
        </>
      )}
      {sectionsDrawn >= 3 ? <LowerSections {...sections} /> : null}
    </View>
  );
}
