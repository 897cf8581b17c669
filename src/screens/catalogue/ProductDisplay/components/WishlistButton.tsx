import { PureComponent, type ReactNode } from 'react';
import { Image, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { onPressDebounce } from '../../../../kit';
import type { Product } from '../../../../state/models';
import i18n, { translationKeys } from '../../../../translations';
import { catalogueImages } from '../../shared';
import { styles, WISHLIST_HIT_SLOP } from '../ProductDisplay.styles';

export interface WishlistButtonProps {
  product: Product;
  /** The product is on the wishlist: a press removes it. */
  inWishlist: boolean;
  onPress: (product: Product) => void;
  style?: StyleProp<ViewStyle>;
}

/** The heart of a product: filled while the product is on the wishlist. */
export class WishlistButton extends PureComponent<WishlistButtonProps> {
  private readonly press = onPressDebounce(() => this.props.onPress(this.props.product));

  override render(): ReactNode {
    const { inWishlist, style } = this.props;
    const keys = translationKeys.ProductDisplay;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={i18n.string(
          inWishlist ? keys.REMOVE_FROM_WISHLIST : keys.ADD_TO_WISHLIST,
        )}
        hitSlop={WISHLIST_HIT_SLOP}
        onPress={this.press}
        style={[styles.wishlistButton, style]}
      >
        <Image
          source={inWishlist ? catalogueImages.wishlistActive : catalogueImages.wishlistInactive}
          style={styles.wishlistIcon}
        />
      </TouchableOpacity>
    );
  }
}
