import { useEffect, useMemo, useState } from 'react';
import { afterFrame } from '../../../../framework/afterFrame';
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
  gallery,
  inWishlist,
  wishlistErrorText,
  onWishlistPress,
}: ProductGalleryProps) {
  const [screenReaderActive, setScreenReaderActive] = useState(false);
  const { isScreenReaderEnabled } = gallery;
  useEffect(() => {
    let mounted = true;
    // The answer only adds the carousel's previous and next areas: asked once it is on screen.
    const cancel = afterFrame(() => {
      void isScreenReaderEnabled().then((active) => {
        if (mounted) setScreenReaderActive(active);
      });
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, [isScreenReaderEnabled]);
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
