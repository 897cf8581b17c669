/*
 * Draws a product tile by handing its whole set of properties to a series of part components, each
 * of which picks out what it needs. The image and variant text form one block, the remaining
 * details another, and the orientation decides whether these stand side by side or one above the
 * other. The tile keeps no state; presses go straight to the handlers in its properties.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  ProductItemBrand,
  ProductItemButton,
  ProductItemImage,
  ProductItemPrice,
  ProductItemPromos,
  ProductItemReviews,
  ProductItemSwatches,
  ProductItemTitle,
  ProductItemVariant,
  type ProductItemBrandProps,
  type ProductItemButtonProps,
  type ProductItemImageProps,
  type ProductItemPriceProps,
  type ProductItemPromosProps,
  type ProductItemReviewsProps,
  type ProductItemSwatchesProps,
  type ProductItemTitleProps,
  type ProductItemVariantProps,
} from './parts';
import { styles } from './ProductItem.styles';

/**
 * Joins the properties of the parts in one flat set so that they can be spread into each part. A
 * name used by two parts therefore reaches both with the same value.
 */
export interface ProductItemProps
  extends
    ProductItemImageProps,
    ProductItemVariantProps,
    ProductItemSwatchesProps,
    ProductItemBrandProps,
    ProductItemTitleProps,
    ProductItemPriceProps,
    ProductItemReviewsProps,
    ProductItemPromosProps,
    ProductItemButtonProps {
  /** "vertical" (default) or "horizontal". */
  orientation?: 'vertical' | 'horizontal';
  /**
   * Applies to the outermost view, which encloses the button as well as the touchable area.
   */
  style?: StyleProp<ViewStyle>;
  /** The information column. */
  contentStyle?: StyleProp<ViewStyle>;
  /** A press anywhere on the tile. */
  onPress?: () => void;
  /** Placed after the promotions. */
  extraElement?: ReactNode;
  /**
   * A hide flag left undefined counts as false, so a part is included unless its flag is set.
   */
  hideImage?: boolean;
  hideVariantText?: boolean;
  hideSwatches?: boolean;
  hideBrand?: boolean;
  hideTitle?: boolean;
  hidePrice?: boolean;
  hideReviews?: boolean;
  hidePromos?: boolean;
  hideButton?: boolean;
}

/** A product tile made of parts that can each be hidden or replaced. */
export class ProductItem extends Component<ProductItemProps> {
  /**
   * Review figures are passed after the spread, so they replace the plain reviewValue and
   * reviewCount. They replace them as a pair: figures without a count do not fall back to
   * reviewCount.
   */
  private renderInformation(): ReactNode {
    const p = this.props;
    const figures = p.review?.summary ?? p.review?.statistics;
    return (
      <View style={[p.orientation === 'horizontal' && styles.sideContent, p.contentStyle]}>
        {p.hideSwatches ? null : <ProductItemSwatches {...p} />}
        {p.hideBrand ? null : <ProductItemBrand {...p} />}
        {p.hideTitle ? null : <ProductItemTitle {...p} />}
        {p.hidePrice ? null : <ProductItemPrice {...p} />}
        {p.hideReviews ? null : (
          <ProductItemReviews
            {...p}
            reviewValue={figures ? figures.averageRating : p.reviewValue}
            reviewCount={figures ? figures.reviewCount : p.reviewCount}
          />
        )}
        {p.hidePromos ? null : <ProductItemPromos {...p} />}
        {p.extraElement ?? null}
      </View>
    );
  }

  /**
   * Anything but "horizontal" gives the stacked layout. The touchable has the button role only
   * when onPress is given, so a tile that does nothing is not announced as a button.
   */
  override render(): ReactNode {
    const p = this.props;
    const picture = (
      <>
        {p.hideImage ? null : <ProductItemImage {...p} />}
        {p.hideVariantText ? null : <ProductItemVariant {...p} />}
      </>
    );
    // The button part lies outside the tile's own touchable, so that it stays a control of
    // its own and its press reaches only its handler.
    return (
      <View style={p.style}>
        <Pressable
          accessibilityRole={p.onPress ? 'button' : undefined}
          accessibilityLabel={p.title}
          onPress={p.onPress}
        >
          {p.orientation === 'horizontal' ? (
            <View style={styles.horizontal}>
              <View style={styles.sideColumn}>{picture}</View>
              {this.renderInformation()}
            </View>
          ) : (
            <>
              {picture}
              {this.renderInformation()}
            </>
          )}
        </Pressable>
        {p.hideButton ? null : <ProductItemButton {...p} />}
      </View>
    );
  }
}
