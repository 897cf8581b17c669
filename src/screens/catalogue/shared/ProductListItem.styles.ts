import { brandStyleSheet, fontFamily, fontSize, palette, textColours } from '../../../theme';

/** The margin round a product tile, on every side; the list sizes its tiles with it. */
export const productContainerMargin = 5;
/** A tablet device's tiles keep this much at their sides. */
export const tabletProductContainerMargin = 15;

/**
 * The room a tile takes beyond its picture, its margins included, at its fullest: a banner, two
 * lines of title, the price, the colour count and the stars. Every row of a list is that much
 * taller than its pictures, so no tile is measured to lay the list out.
 */
export const TILE_ROOM_BELOW_PICTURE = 170;

/** The height of a row of tiles whose pictures are `pictureHeight` tall. */
export const tileRowHeight = (pictureHeight: number) => pictureHeight + TILE_ROOM_BELOW_PICTURE;

export const ICON_SIZE = 20;
/** How far beyond its icon a tile's heart and bag buttons take a touch. */
export const ICON_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

const price = {
  fontFamily: fontFamily.zantor,
  fontSize: fontSize.fs_13,
  letterSpacing: 0.2,
  color: palette.primary,
} as const;

/** The product tile's part of the product list's style sheet. */
export const styles = brandStyleSheet('ProductList', {
  productContainer: { margin: productContainerMargin },
  tabletProductContainer: {
    marginVertical: productContainerMargin,
    marginHorizontal: tabletProductContainerMargin,
  },
  productTouchable: { flexGrow: 1 },
  imageContainer: { marginBottom: 10 },
  wishlistButton: { position: 'absolute', top: 12, right: 12 },
  /** Under a heart whose add failed, on the tile and on the product page. */
  heartErrorText: {
    marginTop: 4,
    maxWidth: 160,
    paddingHorizontal: 6,
    paddingVertical: 3,
    backgroundColor: palette.background,
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_10,
    lineHeight: 13,
    textAlign: 'right',
    color: textColours.error,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  badgeImageContainer: { position: 'absolute', left: 10, right: 10, bottom: 0 },
  badgeImage: {},
  infoContainer: { marginHorizontal: 10 },
  bannerImage: { marginBottom: 10 },
  productTitle: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_12,
    lineHeight: 17,
    letterSpacing: 0.5,
    color: palette.primary,
  },
  priceContainer: { marginBottom: 10 },
  priceText: price,
  originalPriceText: { ...price, textDecorationLine: 'line-through', marginRight: 5 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap' },
  swatchImage: { width: ICON_SIZE, height: ICON_SIZE, marginRight: 8, marginBottom: 10 },
  bottomRow: { flexGrow: 1, justifyContent: 'flex-end', marginHorizontal: 10, marginBottom: 15 },
  actionContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  actionLeft: { flexShrink: 1 },
  colourSwatchCountText: {
    fontFamily: fontFamily.zantor,
    fontWeight: '300',
    fontSize: fontSize.fs_10,
    color: palette.primary,
  },
  addToCartContainer: { padding: 5 },
});
