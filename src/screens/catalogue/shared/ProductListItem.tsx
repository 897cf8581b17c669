import { Component, memo, PureComponent, useSyncExternalStore, type ReactElement } from 'react';
import { Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import type { ColourSwatch, ProductIndexItem } from '../../../data/models/catalogue';
import type { RatingSummary } from '../../../data/models/reviews';
import {
  onPressDebounce,
  SizedImage,
  Swatches,
  type SwatchItem,
  type SwatchProps,
} from '../../../kit';
import type { AppNavigator } from '../../../navigation/screenProps';
import i18n, { translationKeys } from '../../../translations';
import { getPixelDensity, imageServiceAddress } from '../../../services/cms/images';
import { palette } from '../../../theme';
import { HeartErrorText } from './HeartErrorText';
import { catalogueImages } from './images';
import type { PictureHold } from './pictureHold';
import { ICON_HIT_SLOP, ICON_SIZE, styles } from './ProductListItem.styles';
import { RemoteImage, type PlatformImages } from './RemoteImage';
import { ReviewSummaryContainer } from './ReviewSummaryContainer';
import { VerdanePrice, type PriceSwitches } from './VerdanePrice';

export const ADD_TO_WISHLIST_LABEL = 'Add to Wishlist';
export const ADD_TO_BAG_LABEL = 'Add to bag';

/** A wishlist entry of the product: its `listItemId` removes it. */
export interface WishlistEntry {
  listItemId?: string | number;
  [field: string]: unknown;
}

/** What a tile's press opens: the product itself, or another colour of it. */
export type SelectedTileProduct = ProductIndexItem | { id: string; title: string };

/** What every tile of a list draws by: the brand's settings and where pictures load from. */
export interface TileSettings extends PlatformImages {
  prices: PriceSwitches;
  /** Other colours show as swatches; without, as a count. */
  colourSwatches: boolean;
  titleLines: { numberOfLines: number; ellipsizeMode: 'head' | 'middle' | 'tail' | 'clip' };
  /** The rating shows under each tile. */
  readsReviews: boolean;
  /** Width over height of a product picture. */
  imageAspectRatio: number;
}

export interface ProductListItemProps {
  /** A tablet device: wider margins at the sides. */
  isTablet?: boolean;
  product: ProductIndexItem;
  /** The picture to show (product or outfit, as the list chooses). */
  imageSource: { uri: string };
  imageSize: { width: number; height: number };
  isProductInWishlist?: boolean;
  /** Why adding the product to the wishlist failed, said by its heart. */
  wishlistErrorText?: string;
  /** The product's wishlist entry, when it has one. */
  lineNumber?: WishlistEntry;
  navigator: Pick<AppNavigator, 'push'>;
  onSelectProduct: (product: SelectedTileProduct) => () => void;
  removeFromWishlist: (wishlistItemId: string) => () => void;
  addToWishlist: (product: ProductIndexItem) => () => void;
  onAddToBagButtonPress: (product: ProductIndexItem) => () => void;
  settings: TileSettings;
  /** Says when the tile's picture may load; at once without. */
  pictureHold?: PictureHold;
}

const BADGE_SHORT = 0.118309859;
const BADGE_TALL = 0.236619718;
const BANNER_HEIGHT = 0.075;

/** "png" anywhere after an address's first character. */
const isPng = (uri: string) => uri.indexOf('png', 1) > 0;

/** The badge's height for a picture of the given width. */
export function badgeHeight(product: ProductIndexItem, pictureWidth: number): number {
  const uri = product.badgeImageURL ?? '';
  return (product.setBadgeImageHeight || isPng(uri) ? BADGE_SHORT : BADGE_TALL) * pictureWidth;
}

/** Made once: the density every tile picture is asked at. */
const density = getPixelDensity();

/** The tile picture's address at the image service, at the width the device needs. */
export function tilePictureUri(
  source: { uri?: string } | undefined,
  width: number,
  sourceUri: TileSettings['sourceUri'],
) {
  const uri = source?.uri;
  return uri ? sourceUri(imageServiceAddress(uri, density * width)) : undefined;
}

const secure = (uri: string | undefined) => (uri ?? '').replace(/^http:/, 'https:');

/** The kit swatches of a product's other colours: named, keyed by their product id. */
export function swatchItems(swatches: readonly ColourSwatch[] = []): SwatchItem[] {
  return swatches.map((swatch) => ({
    name: swatch.swatchProduct?.name || swatch.colourName || '',
    value: swatch.swatchProduct?.productId ? String(swatch.swatchProduct.productId) : '',
    image: { uri: secure(swatch.imageUrl) },
  }));
}

interface TileSwatchProps {
  swatch: SwatchProps;
  sourceUri: TileSettings['sourceUri'];
  onSelect: (product: { id: string; title: string }) => void;
}

/** One colour of a tile: its picture, which opens that colour's product. */
class TileSwatch extends PureComponent<TileSwatchProps> {
  private handlePress = onPressDebounce(() => {
    const { value, name } = this.props.swatch;
    this.props.onSelect({ id: String(value ?? ''), title: name ?? '' });
  });

  override render() {
    const { name, image } = this.props.swatch;
    const uri = typeof image === 'object' && image !== null && 'uri' in image ? image.uri : '';
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={this.handlePress}
      >
        <SizedImage
          lazy
          source={{ uri: this.props.sourceUri(uri ?? '') }}
          width={ICON_SIZE}
          height={ICON_SIZE}
          style={styles.swatchImage}
        />
      </TouchableOpacity>
    );
  }
}

/** The heart with, under it, why its add failed. */
const heartColumn = { alignItems: 'flex-end' } as const;

/** What a picture shows until it has loaded. */
const pictureBackground = { backgroundColor: palette.tabLabel };

const entryId = (entry: WishlistEntry | undefined) =>
  entry === undefined ? undefined : String(entry.listItemId ?? '');

/**
 * Whether a tile draws differently: any prop changed, the wishlist entry compared by the id it
 * removes (a wishlist read again brings new entries for the same lines).
 */
export function tileChanged(previous: ProductListItemProps, next: ProductListItemProps): boolean {
  for (const key of Object.keys({ ...previous, ...next }) as (keyof ProductListItemProps)[]) {
    if (key === 'lineNumber') {
      if (entryId(previous.lineNumber) !== entryId(next.lineNumber)) return true;
    } else if (previous[key] !== next[key]) {
      return true;
    }
  }
  return false;
}

interface TilePictureProps {
  productId: string;
  title: string;
  uri: string | undefined;
  width: number;
  height: number;
  sourceUri: TileSettings['sourceUri'];
  badgeUri: string | undefined;
  badgeHeight: number;
  isBundleOrOutfit: boolean;
  isProductInWishlist: boolean;
  /** The heart's press takes the product off the wishlist. */
  pressRemoves: boolean;
  wishlistErrorText: string | undefined;
  onWishlistPress: () => void;
  hold: PictureHold | undefined;
}

const noHold = () => () => {};

interface UnlessHeldProps {
  hold: PictureHold | undefined;
  productId: string;
  /** Drawn in the picture's place while it waits. */
  placeholder: ReactElement | null;
  children: ReactElement;
}

/** A picture of the tile, or its place while the list holds it: only this draws again on release. */
function UnlessHeld({ hold, productId, placeholder, children }: UnlessHeldProps) {
  const held = useSyncExternalStore(hold?.subscribe ?? noHold, () => !!hold?.holds(productId));
  return held ? placeholder : children;
}

/** A tile's picture with its badge and wishlist heart; drawn again only when one of these changes. */
const TilePicture = memo(function TilePicture({
  productId,
  title,
  uri,
  width,
  height,
  sourceUri,
  badgeUri,
  badgeHeight: badgeTall,
  isBundleOrOutfit,
  isProductInWishlist,
  pressRemoves,
  wishlistErrorText,
  onWishlistPress,
  hold,
}: TilePictureProps) {
  const place = <View style={[pictureBackground, { width, height }]} />;
  // The picture is the tile's control for the shopper; its press (or Enter) reaches the tile's
  // own touchable, so the tile keeps a single press handler.
  return (
    <View style={styles.imageContainer}>
      <View accessibilityRole="button" accessibilityLabel={title}>
        {uri ? (
          <UnlessHeld hold={hold} productId={productId} placeholder={place}>
            <SizedImage
              lazy
              testID="tilePicture"
              source={{ uri }}
              width={width}
              height={height}
              style={pictureBackground}
            />
          </UnlessHeld>
        ) : (
          place
        )}
      </View>
      {badgeUri ? (
        <UnlessHeld hold={hold} productId={productId} placeholder={null}>
          <View style={styles.badgeImageContainer} pointerEvents="none">
            <SizedImage
              lazy
              source={{ uri: sourceUri(badgeUri) }}
              resizeMode="contain"
              width={width - 20}
              height={badgeTall}
              style={styles.badgeImage}
            />
          </View>
        </UnlessHeld>
      ) : null}
      {isBundleOrOutfit ? null : (
        <View style={[styles.wishlistButton, heartColumn]}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={
              pressRemoves
                ? i18n.string(translationKeys.ProductList.REMOVE_FROM_WISHLIST_ADA)
                : ADD_TO_WISHLIST_LABEL
            }
            hitSlop={ICON_HIT_SLOP}
            onPress={onWishlistPress}
          >
            <SizedImage
              source={
                isProductInWishlist
                  ? catalogueImages.wishlistActive
                  : catalogueImages.wishlistInactive
              }
              width={ICON_SIZE}
              height={ICON_SIZE}
              style={styles.icon}
            />
          </TouchableOpacity>
          <HeartErrorText text={wishlistErrorText} />
        </View>
      )}
    </View>
  );
});

interface TileInformationProps {
  title: string;
  width: number;
  banner: string | undefined;
  price: ProductIndexItem['price'];
  originalPrice: ProductIndexItem['originalPrice'];
  wasWasPrice: ProductIndexItem['wasWasPrice'];
  colourSwatchCount: number;
  colourSwatches: ProductIndexItem['colourSwatches'];
  settings: TileSettings;
  renderSwatch: (swatch: SwatchProps) => ReactElement;
}

/** A tile's banner, title, price and other colours; drawn again only when one of these changes. */
const TileInformation = memo(function TileInformation({
  title,
  width,
  banner,
  price,
  originalPrice,
  wasWasPrice,
  colourSwatchCount,
  colourSwatches,
  settings,
  renderSwatch,
}: TileInformationProps) {
  const bannerWidth = width - 20;
  return (
    <View style={styles.infoContainer}>
      {banner ? (
        isPng(banner) ? (
          <SizedImage
            lazy
            source={{ uri: settings.sourceUri(banner) }}
            resizeMode="contain"
            width={bannerWidth}
            height={BANNER_HEIGHT * width}
            style={styles.bannerImage}
          />
        ) : (
          <RemoteImage
            uri={banner}
            resizeMode="contain"
            fitWidth={bannerWidth}
            sourceUri={settings.sourceUri}
            measure={settings.measure}
            style={styles.bannerImage}
          />
        )
      ) : null}
      <Text
        style={styles.productTitle}
        numberOfLines={settings.titleLines.numberOfLines}
        ellipsizeMode={settings.titleLines.ellipsizeMode}
      >
        {title}
      </Text>
      {price ? (
        <VerdanePrice
          price={price}
          originalPrice={originalPrice}
          wasWasPrice={wasWasPrice}
          priceStyle={styles.priceText}
          originalPriceStyle={styles.originalPriceText}
          priceContainerStyle={styles.priceContainer}
          switches={settings.prices}
        />
      ) : null}
      {settings.colourSwatches && colourSwatchCount ? (
        <Swatches
          items={swatchItems(colourSwatches)}
          renderSwatch={renderSwatch}
          style={styles.swatches}
        />
      ) : null}
    </View>
  );
});

/** A tile's quick add to the bag. */
const QuickAddButton = memo(function QuickAddButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={ADD_TO_BAG_LABEL}
      hitSlop={ICON_HIT_SLOP}
      onPress={onPress}
      style={styles.addToCartContainer}
    >
      <SizedImage
        source={catalogueImages.addToCart}
        width={ICON_SIZE}
        height={ICON_SIZE}
        style={styles.icon}
      />
    </TouchableOpacity>
  );
});

interface TileActionsProps {
  /** The count of other colours, where they show as a count. */
  colourCountText: string | undefined;
  readsReviews: boolean;
  reviewSummary: RatingSummary | undefined;
  navigator: Pick<AppNavigator, 'push'>;
  /** The tile offers the quick add (a bundle or an outfit does not). */
  quickAdd: boolean;
  onAddToBag: () => void;
}

/**
 * A tile's bottom row: the colour count, the rating and the quick add. Drawn again only when
 * one of these changes: stars that arrive redraw this row, and of it only the rating.
 */
const TileActions = memo(function TileActions({
  colourCountText,
  readsReviews,
  reviewSummary,
  navigator,
  quickAdd,
  onAddToBag,
}: TileActionsProps) {
  return (
    <View style={styles.bottomRow}>
      <View style={styles.actionContainer}>
        <View style={styles.actionLeft}>
          {colourCountText ? (
            <Text style={styles.colourSwatchCountText}>{colourCountText}</Text>
          ) : null}
          {readsReviews ? (
            <ReviewSummaryContainer navigator={navigator} reviewSummary={reviewSummary} />
          ) : null}
        </View>
        {quickAdd ? <QuickAddButton onPress={onAddToBag} /> : null}
      </View>
    </View>
  );
});

/**
 * One product of a list: picture with wishlist heart and badge, banner, title, price, other
 * colours, rating and a quick add-to-bag. Every press goes back to the list. A tile draws again
 * only when its own props change, so one heart toggled redraws one tile; its picture and its
 * texts draw again only when what they show changes (stars that arrive redraw only the row
 * under them).
 */
export class ProductListItem extends Component<ProductListItemProps> {
  override shouldComponentUpdate(next: ProductListItemProps): boolean {
    return tileChanged(this.props, next);
  }

  private handleWishlistPress = onPressDebounce(() => {
    const { isProductInWishlist, lineNumber, product } = this.props;
    if (isProductInWishlist && lineNumber) {
      this.props.removeFromWishlist(String(lineNumber.listItemId ?? ''))();
    } else {
      this.props.addToWishlist(product)();
    }
  });

  private handleAddToBagPress = onPressDebounce(() => {
    this.props.onAddToBagButtonPress(this.props.product)();
  });

  private handleSelect = () => this.props.onSelectProduct(this.props.product)();

  private handleSwatchSelect = (product: { id: string; title: string }) =>
    this.props.onSelectProduct(product)();

  private renderSwatch = (swatch: SwatchProps) => (
    <TileSwatch
      swatch={swatch}
      sourceUri={this.props.settings.sourceUri}
      onSelect={this.handleSwatchSelect}
    />
  );

  /** The picture's address, worked out again only for a new source or width. */
  private picture: { source: unknown; width: number; uri: string | undefined } | undefined;

  private pictureUri(): string | undefined {
    const { imageSource, imageSize } = this.props;
    const width = imageSize.width;
    const memo = this.picture;
    if (memo && memo.source === imageSource && memo.width === width) return memo.uri;
    const uri = tilePictureUri(imageSource, width, this.props.settings.sourceUri);
    this.picture = { source: imageSource, width, uri };
    return uri;
  }

  private renderPicture() {
    const { product, imageSize, isProductInWishlist, lineNumber, wishlistErrorText, settings } =
      this.props;
    const width = imageSize.width;
    return (
      <TilePicture
        productId={product.id}
        title={product.title}
        uri={this.pictureUri()}
        width={width}
        height={width / settings.imageAspectRatio}
        sourceUri={settings.sourceUri}
        badgeUri={product.badgeImageURL || undefined}
        badgeHeight={product.badgeImageURL ? badgeHeight(product, width) : 0}
        isBundleOrOutfit={!!product.isBundleOrOutfit}
        isProductInWishlist={!!isProductInWishlist}
        pressRemoves={!!isProductInWishlist && !!lineNumber}
        wishlistErrorText={wishlistErrorText}
        onWishlistPress={this.handleWishlistPress}
        hold={this.props.pictureHold}
      />
    );
  }

  private renderInformation() {
    const { product, imageSize, settings } = this.props;
    return (
      <TileInformation
        title={product.title}
        width={imageSize.width}
        banner={product.bannerImageURL || undefined}
        price={product.price}
        originalPrice={product.originalPrice}
        wasWasPrice={product.wasWasPrice}
        colourSwatchCount={product.colourSwatchCount}
        colourSwatches={product.colourSwatches}
        settings={settings}
        renderSwatch={this.renderSwatch}
      />
    );
  }

  private renderActions() {
    const { product, navigator, settings } = this.props;
    const count = product.colourSwatchCount;
    return (
      <TileActions
        colourCountText={
          !settings.colourSwatches && count
            ? i18n.string(translationKeys.ProductList.COLOR_SWATCH_COUNT, { count })
            : undefined
        }
        readsReviews={settings.readsReviews}
        reviewSummary={product.reviewSummary}
        navigator={navigator}
        quickAdd={!product.isBundleOrOutfit}
        onAddToBag={this.handleAddToBagPress}
      />
    );
  }

  override render() {
    const { isTablet, imageSize } = this.props;
    return (
      // A touchable that adds no element of its own and listens for presses only (no hover).
      <TouchableWithoutFeedback accessible={false} focusable={false} onPress={this.handleSelect}>
        <View
          style={[
            isTablet ? styles.tabletProductContainer : styles.productContainer,
            { width: imageSize.width },
            styles.productTouchable,
          ]}
        >
          {this.renderPicture()}
          {this.renderInformation()}
          {this.renderActions()}
        </View>
      </TouchableWithoutFeedback>
    );
  }
}
