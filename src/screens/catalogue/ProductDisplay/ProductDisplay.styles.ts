/*
 * Holds the measurements and the style sheet of the product page. Sizes that code outside the
 * sheet also needs are exported constants, and the sheet reuses them, so a bundle picture and its
 * column both take their width of 115 from `BUNDLE_IMAGE`. Some numbers depend on each other: a
 * selected swatch box of 31 loses 2 of padding and 1 of border on each side, which leaves exactly
 * the 25 of the swatch. Likewise the -4 margin of the range row cancels the outer 4 of its links,
 * so their edges line up with the content around them.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../theme';

/** The wishlist heart's touch area reaches this far beyond its image on every side. */
export const WISHLIST_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };
/** The previous and next areas of the image carousel, shown while a screen reader runs. */
export const CAROUSEL_CONTROL_WIDTH = 100;
/** A bundle row's picture, and the width it is asked for at. */
export const BUNDLE_IMAGE = { width: 115, height: 173 };

/**
 * Shared by the size guide link and the details link of a bundle row, so both change together. `as
 * const` keeps 'underline' as a literal type; widened to a plain string it would no longer fit the
 * values React Native allows for `textDecorationLine`.
 */
const link = {
  fontFamily: fontFamily.zantorItalic,
  fontSize: fontSize.fs_12,
  color: palette.primary,
  textDecorationLine: 'underline',
} as const;

/** The product page, its purchase block, its bundle rows and its lower sections. */
export const styles = brandStyleSheet('ProductDisplay', {
  container: { flex: 1, backgroundColor: palette.background },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 40 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },

  // The size error band, above the scrolling content.
  errorBand: {
    height: 35,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.error,
  },
  // Large bold text: the brand's error colour is too light behind smaller white text.
  errorBandText: {
    fontFamily: fontFamily.zantorBold,
    fontWeight: 'bold',
    fontSize: 19,
    color: palette.background,
  },

  // Layout: images then details on a phone, side by side on a tablet.
  tabletRow: { flexDirection: 'row', alignItems: 'flex-start' },
  phoneColumn: { paddingHorizontal: 20 },
  tabletColumn: { paddingHorizontal: 30, paddingTop: 10 },

  // Images.
  carousel: { backgroundColor: palette.background },
  pendingPicture: { alignItems: 'center', justifyContent: 'center' },
  carouselControl: { width: CAROUSEL_CONTROL_WIDTH, backgroundColor: 'transparent' },
  wishlistOverImages: { position: 'absolute', top: 15, right: 15, alignItems: 'flex-end' },
  wishlistButton: { padding: 4 },
  wishlistIcon: { width: 22, height: 22 },

  // Header.
  header: { paddingTop: 20, paddingBottom: 5 },
  titleText: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_16,
    lineHeight: 22,
    color: palette.primary,
    marginBottom: 6,
  },
  priceText: { fontSize: fontSize.fs_15 },
  tabletPriceText: { fontSize: 20 },

  // Colour swatches.
  swatches: { marginTop: 15 },
  swatchLabelTitle: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_12,
    color: palette.primary,
  },
  swatchLabelValue: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    color: palette.primary,
  },
  colourSwatchContainer: { width: 31, height: 31, padding: 2, margin: 4, borderRadius: 0 },
  colourSwatch: { width: 25, height: 25, borderWidth: 0.5, borderColor: palette.tabLabel },
  selectedColourContainer: { borderWidth: 1, borderColor: palette.primary, padding: 2 },

  // Range links.
  rangeLinks: { flexDirection: 'row', marginTop: 15, marginHorizontal: -4 },
  rangeLink: {
    flex: 1,
    height: 36,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: palette.primary,
    backgroundColor: palette.background,
  },
  rangeLinkActive: { backgroundColor: palette.primary },
  rangeLinkText: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_11,
    letterSpacing: 1,
    color: palette.primary,
  },
  rangeLinkActiveText: { fontFamily: fontFamily.zantorBold, color: palette.background },

  // The size area.
  sizeLabelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 20,
    marginBottom: 10,
  },
  sizeLabelText: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_12,
    color: palette.primary,
  },
  sizeGuideText: link,
  lowInStockText: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_12,
    color: palette.error,
    marginTop: 10,
  },
  outOfStockText: { fontSize: fontSize.fs_14, marginTop: 20, textAlign: 'center' },

  // Add to bag and find in store.
  addToBagButton: { height: 50, marginTop: 20 },
  addToBagIcon: { width: 13, height: 13, tintColor: palette.background, marginRight: 8 },
  findInStoreRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    marginTop: 15,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.tabLabel,
  },
  findInStoreIcon: { width: 18, height: 18 },
  findInStoreText: {
    flex: 1,
    marginHorizontal: 10,
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    color: palette.primary,
  },
  findInStoreArrow: { width: 15, height: 15 },

  // No product.
  missing: { alignItems: 'center', paddingHorizontal: 30, paddingVertical: 60 },
  missingText: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_14,
    lineHeight: 20,
    color: palette.primary,
    textAlign: 'center',
    marginBottom: 20,
  },
  missingButton: {
    alignSelf: 'stretch',
    marginTop: 10,
    borderRadius: 0,
    backgroundColor: palette.primary,
  },
  missingButtonLight: {
    alignSelf: 'stretch',
    marginTop: 10,
    borderRadius: 0,
    borderWidth: 1,
    borderColor: palette.primary,
    backgroundColor: palette.background,
  },
  missingButtonText: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_12,
    color: palette.background,
  },
  missingButtonLightText: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_12,
    color: palette.primary,
  },

  // Bundle rows.
  bundle: { marginTop: 10 },
  bundleRow: {
    flexDirection: 'row',
    paddingVertical: 20,
    borderTopWidth: 1,
    borderColor: palette.tabLabel,
  },
  bundleLeft: { width: BUNDLE_IMAGE.width, alignItems: 'flex-start' },
  bundleImage: { width: BUNDLE_IMAGE.width, height: BUNDLE_IMAGE.height },
  bundleWishlist: { marginTop: 10, alignItems: 'flex-start' },
  detailsButton: { marginTop: 10 },
  detailsButtonText: link,
  bundleRight: { flex: 1, marginLeft: 15 },
  bundleTitleText: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_13,
    lineHeight: 18,
    color: palette.primary,
    marginBottom: 6,
  },
  bundleSizeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
    marginBottom: 8,
  },
  bundleSelector: { alignSelf: 'stretch' },
  bundleSelectButton: {
    height: 40,
    borderWidth: 1,
    borderColor: palette.primary,
    paddingHorizontal: 10,
  },
  bundleSelectorText: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    color: palette.primary,
  },
  dropdownArrow: { width: 15, height: 15 },
  bundleAddToBagButton: { height: 44, marginTop: 12 },
});
