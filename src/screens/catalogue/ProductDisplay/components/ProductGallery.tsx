import { useMemo } from 'react';
import type { Product } from '../../../../state/models';
import { styles } from '../ProductDisplay.styles';
import { ProductImages } from './ProductImages';
import { WishlistButton } from './WishlistButton';

export interface ProductGalleryProps {
  product: Product;
  isTablet: boolean;
  windowWidth: number;
  /** The width in pixels to ask the image service for. */
  idealWidth?: number;
  screenReaderActive: boolean;
  /** The product is on the wishlist. */
  inWishlist: boolean;
  /** Why adding the product to the wishlist failed, said under its heart. */
  wishlistErrorText?: string;
  onWishlistPress: (product: Product) => void;
  onImageChanged: (text: string) => void;
}

/** The product's pictures, with its heart over them (a bundle's hearts are its members'). */
export function ProductGallery({
  product,
  isTablet,
  windowWidth,
  idealWidth,
  screenReaderActive,
  inWishlist,
  wishlistErrorText,
  onWishlistPress,
  onImageChanged,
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
      idealWidth={idealWidth}
      screenReaderActive={screenReaderActive}
      onImageChanged={onImageChanged}
    >
      {heart}
    </ProductImages>
  );
}
