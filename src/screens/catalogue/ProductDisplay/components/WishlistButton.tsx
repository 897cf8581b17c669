import { PureComponent, type ReactNode } from 'react';
import { Image, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { onPressDebounce } from '../../../../kit';
import type { Product } from '../../../../state/models';
import i18n, { translationKeys } from '../../../../translations';
import { catalogueImages, HeartErrorText } from '../../shared';
import { styles, WISHLIST_HIT_SLOP } from '../ProductDisplay.styles';

export interface WishlistButtonProps {
  product: Product;
  /** The product is on the wishlist: a press removes it. */
  inWishlist: boolean;
  /** Why adding the product failed, said under the heart. */
  errorText?: string;
  onPress: (product: Product) => void;
  style?: StyleProp<ViewStyle>;
}

/** The heart of a product: filled while the product is on the wishlist; a failed add says why. */
export class WishlistButton extends PureComponent<WishlistButtonProps> {
  private readonly press = onPressDebounce(() => this.props.onPress(this.props.product));

  override render(): ReactNode {
    const { inWishlist, errorText, style } = this.props;
    const keys = translationKeys.ProductDisplay;
    return (
      <View style={style}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={i18n.string(
            inWishlist ? keys.REMOVE_FROM_WISHLIST : keys.ADD_TO_WISHLIST,
          )}
          hitSlop={WISHLIST_HIT_SLOP}
          onPress={this.press}
          style={styles.wishlistButton}
        >
          <Image
            source={inWishlist ? catalogueImages.wishlistActive : catalogueImages.wishlistInactive}
            style={styles.wishlistIcon}
          />
        </TouchableOpacity>
        <HeartErrorText text={errorText} />
      </View>
    );
  }
}
