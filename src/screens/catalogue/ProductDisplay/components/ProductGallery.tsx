import { useMemo } from 'react';
import type { Product } from '../../../../state/models';
import { styles } from '../ProductDisplay.styles';
import type { ProductGalleryGroup } from '../productDisplayProps';
import { ProductImages } from './ProductImages';
import { WishlistButton } from './WishlistButton';

export interface ProductGalleryProps {
  product: Product;
  isTablet: boolean;
  windowWidth: number;
  /** The window is wider than it is tall. */
  isLandscape: boolean;
  /** A screen reader runs: the carousel shows its previous and next areas. */
  screenReaderActive: boolean;
  gallery: ProductGalleryGroup;
  /** The product is on the wishlist. */
  inWishlist: boolean;
  /** Why adding the product to the wishlist failed, said under its heart. */
  wishlistErrorText?: string;
  onWishlistPress: (product: Product) => void;
}

/** The product's pictures, with its heart over them (a bundle's hearts are its members'). */
export function ProductGallery({
  product,
  isTablet,
  windowWidth,
  isLandscape,
  screenReaderActive,
  gallery,
  inWishlist,
  wishlistErrorText,
  onWishlistPress,
}: ProductGalleryProps) {
  // The same heart while its product and state stay: the pictures are not drawn again for a
  // change elsewhere on the page (the bag's spinner).
  const heart = useMemo(
    () =>
      product.isBundleOrOutfit ? null : (
        <WishlistButton
          product={product}
          inWishlist={inWishlist}
          errorText={wishlistErrorText}
          onPress={onWishlistPress}
          style={styles.wishlistOverImages}
        />
      ),
    [product, inWishlist, wishlistErrorText, onWishlistPress],
  );
  return (
    <ProductImages
      key={product.id}
      images={product.verdaneImages}
      title={product.title}
      isTablet={isTablet}
      windowWidth={windowWidth}
      aspectRatio={gallery.imageAspectRatio}
      idealWidth={isTablet && isLandscape ? gallery.idealWidthLandscape : gallery.idealWidth}
      screenReaderActive={screenReaderActive}
      onImageChanged={gallery.announceOnIOS}
    >
      {heart}
    </ProductImages>
  );
}
