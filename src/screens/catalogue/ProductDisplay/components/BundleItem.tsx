/*
 * Draws one product of a bundle as a row that can be bought on its own, and keeps no state of its
 * own. A size picked in the list goes up to the parent as a SKU, and the parent's stored choice
 * comes back down as `chosen`, which then sets the size label, the list's title and the low-stock
 * notice. Opening, the size guide, the wishlist and adding to the bag are likewise handed to
 * callbacks. As a pure component the row redraws only when a prop changes identity, so callers
 * should pass stable callbacks and objects.
 */
import { PureComponent, type ReactNode } from 'react';
import { Image, Pressable, Text, TouchableOpacity, View } from 'react-native';
import {
  AmplienceImage,
  onPressDebounce,
  Selector,
  type SelectorItem,
  type SelectorValue,
} from '../../../../kit';
import type { Product } from '../../../../state/models';
import i18n, { translationKeys } from '../../../../translations';
import { VerdanePrice, type PriceSwitches } from '../../shared';
import { AddToBagButton } from '../../SizeSelector';
import { inStock } from '../../SizeSelector/sizeLayout';
import { productDisplayImages } from '../images';
import { BUNDLE_IMAGE, styles } from '../ProductDisplay.styles';
import type { BundleSelectedSize } from '../productDisplayProps';
import { addToBagTitles } from './addToBagTitles';
import { LowStockNotice } from './LowStockNotice';
import { WishlistButton } from './WishlistButton';

export interface BundleItemProps {
  /** One product of the bundle. */
  product: Product;
  /** The size chosen for this product, when one is. */
  chosen?: BundleSelectedSize;
  inWishlist: boolean;
  /** Why adding the product to the wishlist failed, said by its heart. */
  wishlistErrorText?: string;
  /** The page's confirmation: every row shows it at once. */
  justAddedToBag: boolean;
  /**
   * Disables the row's add button; `BundleMembers` passes the same flag to each row, so one add in
   * progress blocks them all.
   */
  bagLoading: boolean;
  isTablet: boolean;
  priceSwitches: PriceSwitches;
  /** The brand's low-stock threshold; none where it never says. */
  lowStockThreshold?: number;
  onOpen: (product: Product) => void;
  onWishlistPress: (product: Product) => void;
  onSizeGuidePress: () => void;
  /** Called with the SKU of the size chosen in the row's list. */
  onSizeChange: (sku: string) => void;
  /**
   * Also called when no size is chosen; the receiver must check for one, as `BundleMembers` does
   * by raising the size selector error.
   */
  onAddToBag: (product: Product) => void;
}

const keys = translationKeys.ProductDisplay;

/** The in-stock sizes of a bundle product, named by size and keyed by SKU. */
export function bundleSizeItems(product: Product): SelectorItem[] {
  // A product whose `items` is not an array counts as having no sizes, which hides the list
  // instead of throwing.
  const sizes = Array.isArray(product.items) ? product.items : [];
  // An in-stock size "10" with SKU "A1" becomes label "10" and value "A1"; a size without a SKU
  // gets an empty value.
  return sizes.filter(inStock).map((size) => ({ label: size.size, value: size.sku ?? '' }));
}

/**
 * Defined once outside the class, so the selector receives the same function on each render.
 */
const renderArrow = () => (
  <Image source={productDisplayImages.arrowDown} style={styles.dropdownArrow} />
);

/** One product of a bundle, bought on its own: picture, title, price, size list and button. */
export class BundleItem extends PureComponent<BundleItemProps> {
  /**
   * Wrapped once per row and shared by the picture, the title and the details link. The props are
   * read at press time, so a later product is the one opened.
   */
  private readonly open = onPressDebounce(() => this.props.onOpen(this.props.product));
  private readonly sizeGuide = onPressDebounce(() => this.props.onSizeGuidePress());

  /**
   * The selector's value type need not be a string, while the parent finds the size by strict
   * equality on the SKU, hence the conversion.
   */
  private readonly changeSize = (value: SelectorValue): void => {
    this.props.onSizeChange(String(value));
  };

  /**
   * Sends the product without its size; `BundleMembers` looks the size up by product id.
   */
  private readonly add = (): void => this.props.onAddToBag(this.props.product);

  /**
   * With nothing in stock both the list and the low-stock notice are left out, while the add
   * button stays. The notice needs a chosen size with a quantity above zero and below the
   * threshold: with a threshold of 5, 2 left is announced and 5 left is not.
   */
  private renderSelector(): ReactNode {
    const { product, chosen } = this.props;
    const items = bundleSizeItems(product);
    if (items.length === 0) return null;
    const textStyle = styles.bundleSelectorText;
    return (
      <>
        <Selector
          style={styles.bundleSelector}
          items={items}
          selectedValue={chosen?.sku}
          title={chosen?.size || i18n.string(keys.SELECT_SIZE_LABEL)}
          onValueChange={this.changeSize}
          renderDropdownArrow={renderArrow}
          selectButtonStyle={styles.bundleSelectButton}
          labelStyle={textStyle}
          placeholderStyle={textStyle}
          itemTextStyle={textStyle}
          modalHeaderTextStyle={textStyle}
        />
        <LowStockNotice size={chosen} threshold={this.props.lowStockThreshold} />
      </>
    );
  }

  override render(): ReactNode {
    const { product, chosen, inWishlist, justAddedToBag, bagLoading, isTablet } = this.props;
    // Only the first picture is used; a missing or empty list gives undefined.
    const image = Array.isArray(product.verdaneImages) ? product.verdaneImages[0] : undefined;
    return (
      <View role="group" aria-label={product.title} style={styles.bundleRow}>
        <View style={styles.bundleLeft}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={product.title}
            onPress={this.open}
          >
            <AmplienceImage
              source={image}
              containerWidth={BUNDLE_IMAGE.width}
              isProductImage
              resizeMode="cover"
              style={styles.bundleImage}
            />
          </Pressable>
          <WishlistButton
            product={product}
            inWishlist={inWishlist}
            errorText={this.props.wishlistErrorText}
            onPress={this.props.onWishlistPress}
            style={styles.bundleWishlist}
          />
          <TouchableOpacity
            accessibilityRole="link"
            onPress={this.open}
            style={styles.detailsButton}
          >
            <Text style={styles.detailsButtonText}>{i18n.string(keys.VIEW_PRODUCT_DETAILS)}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.bundleRight}>
          <TouchableOpacity accessibilityRole="link" onPress={this.open}>
            <Text style={styles.bundleTitleText}>{product.title}</Text>
          </TouchableOpacity>
          {product.price ? (
            <VerdanePrice
              price={product.price}
              originalPrice={product.originalPrice}
              wasWasPrice={product.wasWasPrice}
              priceStyle={isTablet ? styles.tabletPriceText : undefined}
              switches={this.props.priceSwitches}
            />
          ) : null}
          <View style={styles.bundleSizeRow}>
            <Text style={styles.sizeLabelText}>
              {chosen
                ? i18n.string(keys.BUNDLE_SIZE_LABEL, { size: chosen.size })
                : i18n.string(keys.BUNDLE_SIZE_UNSELECTED_LABEL)}
            </Text>
            <TouchableOpacity accessibilityRole="link" onPress={this.sizeGuide}>
              <Text style={styles.sizeGuideText}>{i18n.string(keys.SIZE_GUIDE_BUTTON)}</Text>
            </TouchableOpacity>
          </View>
          {this.renderSelector()}
          <AddToBagButton
            title={i18n.string(justAddedToBag ? keys.ADDED_TO_BAG_BUTTON : keys.ADD_TO_BAG_BUTTON)}
            dynamicTitleStates={addToBagTitles()}
            selectedTitleState={justAddedToBag ? 1 : 0}
            icon={justAddedToBag ? productDisplayImages.checkmark : productDisplayImages.bag}
            iconStyle={styles.addToBagIcon}
            onButtonPress={this.add}
            disabled={bagLoading}
            style={styles.bundleAddToBagButton}
          />
        </View>
      </View>
    );
  }
}
