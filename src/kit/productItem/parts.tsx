/*
 * Draws the pieces of a product tile, from picture and texts to price, reviews and buttons, as
 * separate class components that a parent can place freely. Each render takes the same path: a
 * render prop, when given, replaces the whole piece; otherwise missing data draws nothing;
 * otherwise the default look is drawn from the props. Only the image piece holds state, because
 * its size depends on an asynchronous lookup made after layout. Remote pictures pass through the
 * platform adapter on their way to the screen.
 */
import { Component, type ReactNode } from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { adapter } from '../../platform/registry';
import i18n from '../../translations/kit';
import { sameValue } from '../../translations/exactDecimal';
import type { MoneyLike } from '../../translations/i18n';
import { Button, type ButtonProps } from '../buttons/Button';
import type { SwatchItem } from '../swatches/Swatch';
import { Swatches, type SwatchesProps } from '../swatches/Swatches';
import { heartIcon } from './images';
import { styles } from './ProductItem.styles';
import { ReviewIndicator, type ReviewIndicatorProps } from './ReviewIndicator';

export type ProductItemMoney = MoneyLike;

export interface ReviewFigures {
  averageRating?: number;
  reviewCount?: number;
}

export interface ProductReview {
  summary?: ReviewFigures;
  statistics?: ReviewFigures;
}

/** An image source as the kit draws it: a remote address or a bundled picture. */
export type ProductImageSource = ImageSourcePropType;

/**
 * Takes any value, since a bundled picture can be a plain number: reading `uri` from it gives
 * undefined instead of throwing. An empty string counts as no address, so callers need only one
 * truthiness test.
 */
const uriOf = (source: unknown): string | undefined => {
  const uri = (source as { uri?: unknown } | null | undefined)?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
};

/** Remote pictures load through the platform's image address; bundled ones stay as they are. */
export function drawnSource(source: ImageSourcePropType): ImageSourcePropType {
  const uri = uriOf(source);
  // The spread keeps the source's other settings and swaps only the address; the caller's object
  // is not changed.
  return uri ? { ...(source as object), uri: adapter('imageSize').sourceUri(uri) } : source;
}

/** Whether two money amounts are equal in value; amounts that are not numbers never are. */
export function sameAmount(a: MoneyLike, b: MoneyLike): boolean {
  return sameValue(a.value, b.value);
}

// ---------------------------------------------------------------- image

export interface ProductItemImageProps {
  /**
   * Entries may be null or lack an address; the first one with a non-empty `uri` is drawn and the
   * rest are ignored.
   */
  images?: readonly ({ uri?: string } | null | undefined)[];
  image?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  imageContainerStyle?: StyleProp<ViewStyle>;
  renderImage?: () => ReactNode;
}

/**
 * Both are undefined until a lookup succeeds, and they are set together.
 */
interface ImageSize {
  width?: number;
  height?: number;
}

/**
 * Sizing takes two passes: the box is laid out first, which tells its width, then the picture's
 * natural size is looked up and stored in state for a second render.
 */
export class ProductItemImage extends Component<ProductItemImageProps, ImageSize> {
  override state: ImageSize = {};
  /**
   * The size lookup can settle after the component is gone; this flag keeps its answer from
   * calling setState then.
   */
  private mounted = false;
  /**
   * Numbers the lookups so that only the newest answer counts. If layouts 1 and 2 both start a
   * lookup and the answer to 1 comes last, 1 no longer matches 2 and is dropped.
   */
  private layouts = 0;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private source(): ImageSourcePropType | undefined {
    // Given [null, { uri: '' }, { uri: 'a.png' }], the third entry is chosen. Without such an
    // entry the single `image` prop is used, which may also be a bundled picture.
    const first = this.props.images?.find((entry) => uriOf(entry));
    return (first as ImageSourcePropType | undefined) ?? this.props.image;
  }

  /** Fits the picture to the box's width at its natural proportions. */
  handleLayout = (event: LayoutChangeEvent): void => {
    // A caller who passes `imageStyle` takes over the sizing, so no lookup is made.
    if (this.props.imageStyle) return;
    const uri = uriOf(this.source());
    // Bundled pictures have no address to look up and are drawn without a computed size.
    if (!uri) return;
    // Read before the lookup starts, so the answer is scaled to the width of the layout that asked
    // for it.
    const boxWidth = event.nativeEvent.layout.width;
    const layout = ++this.layouts;
    // A failed lookup is swallowed and leaves the last known size, if there is one, in place.
    adapter('imageSize')
      .getSize(uri)
      .then(({ width, height }) => {
        // Written as a negation so that NaN is rejected along with zero and negative widths; the
        // division below needs a positive width.
        if (!this.mounted || layout !== this.layouts || !(width > 0)) return;
        // A 600 by 800 picture in a box 150 wide becomes 150 by 150 * 800 / 600 = 200.
        this.setState({ width: boxWidth, height: Math.round((boxWidth * height) / width) });
      })
      .catch(() => {});
  };

  override render(): ReactNode {
    // A custom picture is drawn without the box, so `handleLayout` never runs for it.
    if (this.props.renderImage) return this.props.renderImage();
    const source = this.source();
    if (!source) return null;
    const { width, height } = this.state;
    return (
      <View style={[styles.imageBox, this.props.imageContainerStyle]} onLayout={this.handleLayout}>
        <Image
          source={drawnSource(source)}
          resizeMode="contain"
          style={[width === undefined ? null : { width, height }, this.props.imageStyle]}
        />
      </View>
    );
  }
}

// ---------------------------------------------------------------- texts

export interface ProductItemVariantProps {
  variantText?: string;
  variantTextStyle?: StyleProp<TextStyle>;
  renderVariantText?: () => ReactNode;
}

export class ProductItemVariant extends Component<ProductItemVariantProps> {
  override render(): ReactNode {
    const { variantText, variantTextStyle, renderVariantText } = this.props;
    if (renderVariantText) return renderVariantText();
    // An empty string counts as missing, which avoids an empty Text taking up a line.
    if (!variantText) return null;
    return <Text style={[styles.variant, variantTextStyle]}>{variantText}</Text>;
  }
}

export interface ProductItemBrandProps {
  brand?: string;
  brandStyle?: StyleProp<TextStyle>;
  renderBrand?: () => ReactNode;
}

export class ProductItemBrand extends Component<ProductItemBrandProps> {
  override render(): ReactNode {
    const { brand, brandStyle, renderBrand } = this.props;
    if (renderBrand) return renderBrand();
    if (!brand) return null;
    // The text itself is upper-cased, not just its look, so lengths can change: "Straße" becomes
    // "STRASSE".
    return <Text style={[styles.brand, brandStyle]}>{brand.toUpperCase()}</Text>;
  }
}

export interface ProductItemTitleProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  renderTitle?: () => ReactNode;
}

export class ProductItemTitle extends Component<ProductItemTitleProps> {
  override render(): ReactNode {
    const { title, titleStyle, renderTitle } = this.props;
    if (renderTitle) return renderTitle();
    if (!title) return null;
    return <Text style={[styles.title, titleStyle]}>{title}</Text>;
  }
}

export interface ProductItemPromosProps {
  promotions?: readonly string[];
  promos?: readonly string[];
  promoStyle?: StyleProp<TextStyle>;
  promoContainerStyle?: StyleProp<ViewStyle>;
  renderPromos?: () => ReactNode;
}

export class ProductItemPromos extends Component<ProductItemPromosProps> {
  override render(): ReactNode {
    const { promotions, promos, promoStyle, promoContainerStyle, renderPromos } = this.props;
    if (renderPromos) return renderPromos();
    // `promos` is read only when `promotions` is null or undefined. An empty `promotions` list
    // still wins, and then nothing is drawn.
    const lines = promotions ?? promos;
    if (!Array.isArray(lines) || lines.length === 0) return null;
    return (
      <View style={promoContainerStyle}>
        {lines.map((line, index) => (
          <Text key={index} style={[styles.promo, promoStyle]}>
            {line}
          </Text>
        ))}
      </View>
    );
  }
}

// ---------------------------------------------------------------- swatches

export interface ProductItemSwatchesProps {
  swatchItems?: readonly SwatchItem[];
  swatchStyle?: StyleProp<ViewStyle>;
  swatchesProps?: Partial<SwatchesProps>;
  renderSwatches?: () => ReactNode;
}

export class ProductItemSwatches extends Component<ProductItemSwatchesProps> {
  override render(): ReactNode {
    const { swatchItems, swatchStyle, swatchesProps, renderSwatches } = this.props;
    if (renderSwatches) return renderSwatches();
    // Only a missing list draws nothing; an empty one still mounts Swatches.
    if (!swatchItems) return null;
    // `swatchesProps` is spread last, so its entries override `items` and `style`.
    return <Swatches items={swatchItems} style={swatchStyle} {...swatchesProps} />;
  }
}

// ---------------------------------------------------------------- price

export interface ProductItemPriceProps {
  price?: ProductItemMoney;
  originalPrice?: ProductItemMoney;
  /**
   * Used only when there is no sale; on sale the current price takes `salePriceStyle` instead.
   */
  priceStyle?: StyleProp<TextStyle>;
  originalPriceStyle?: StyleProp<TextStyle>;
  salePriceStyle?: StyleProp<TextStyle>;
  renderPrice?: () => ReactNode;
}

export class ProductItemPrice extends Component<ProductItemPriceProps> {
  override render(): ReactNode {
    const { price, originalPrice, priceStyle, originalPriceStyle, salePriceStyle } = this.props;
    if (this.props.renderPrice) return this.props.renderPrice();
    if (!price) return null;
    // Compares values, not objects: 25 against 20 draws both prices, while two separate objects
    // holding 20 draw one. An amount that is not a number equals nothing, so it leads to the sale
    // layout.
    const onSale = originalPrice !== undefined && !sameAmount(originalPrice, price);
    return (
      <View style={styles.priceRow}>
        {onSale ? (
          <>
            <Text style={[styles.originalPrice, originalPriceStyle]}>
              {i18n.currency(originalPrice)}
            </Text>
            <Text style={[styles.price, salePriceStyle]}>{i18n.currency(price)}</Text>
          </>
        ) : (
          <Text style={[styles.price, priceStyle]}>{i18n.currency(price)}</Text>
        )}
      </View>
    );
  }
}

// ---------------------------------------------------------------- reviews

export interface ProductItemReviewsProps {
  review?: ProductReview;
  reviewValue?: number;
  reviewCount?: number;
  /** On by default. */
  showReviewCount?: boolean;
  reviewStyle?: StyleProp<ViewStyle>;
  reviewCountStyle?: StyleProp<TextStyle>;
  reviewIndicatorProps?: Partial<ReviewIndicatorProps>;
  renderReviews?: () => ReactNode;
}

export class ProductItemReviews extends Component<ProductItemReviewsProps> {
  override render(): ReactNode {
    const { review, reviewValue, reviewCount, showReviewCount = true } = this.props;
    const { reviewStyle, reviewCountStyle, reviewIndicatorProps, renderReviews } = this.props;
    if (renderReviews) return renderReviews();
    // A zero in the statistics counts as missing.
    const rating = review?.statistics?.averageRating || reviewValue;
    // Rating and count fall back separately, so they can come from different props. Statistics of
    // 4.5 with a count of 0, beside a `reviewCount` of 12, draw 4.5 and "(12)".
    const count = review?.statistics?.reviewCount || reviewCount;
    // Without a rating the count is left out too, even when it is known.
    if (!rating) return null;
    return (
      <View style={[styles.reviewRow, reviewStyle]}>
        <ReviewIndicator value={rating} {...reviewIndicatorProps} />
        {showReviewCount && count ? (
          <Text style={[styles.reviewCount, reviewCountStyle]}>{`(${count})`}</Text>
        ) : null}
      </View>
    );
  }
}

// ---------------------------------------------------------------- buttons

export interface ProductItemButtonProps {
  buttonText?: string;
  onButtonPress?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  /**
   * Spread last onto the Button, so it can override the title, the handler and the styles. It
   * cannot make the button appear: that test reads `buttonText` and `onButtonPress` alone.
   */
  buttonProps?: Partial<ButtonProps>;
  renderButton?: () => ReactNode;
}

export class ProductItemButton extends Component<ProductItemButtonProps> {
  override render(): ReactNode {
    const { buttonText, onButtonPress, buttonStyle, buttonTextStyle, buttonProps } = this.props;
    if (this.props.renderButton) return this.props.renderButton();
    if (!buttonText || !onButtonPress) return null;
    return (
      <Button
        full
        title={buttonText}
        style={buttonStyle}
        titleStyle={buttonTextStyle}
        onPress={onButtonPress}
        {...buttonProps}
      />
    );
  }
}

export interface ProductItemFavoriteButtonProps {
  onFavButtonPress?: () => void;
  favButtonImage?: ImageSourcePropType;
  renderFavButton?: () => ReactNode;
}

export class ProductItemFavoriteButton extends Component<ProductItemFavoriteButtonProps> {
  override render(): ReactNode {
    const { onFavButtonPress, favButtonImage, renderFavButton } = this.props;
    if (renderFavButton) return renderFavButton();
    // With no handler there is nothing to toggle, so the picture is not drawn as decoration
    // either.
    if (!onFavButtonPress) return null;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Toggle Favorite"
        onPress={onFavButtonPress}
        style={styles.favButton}
      >
        <Image
          source={drawnSource(favButtonImage ?? heartIcon)}
          style={styles.favImage}
          resizeMode="contain"
        />
      </TouchableOpacity>
    );
  }
}
