import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../theme';

/** The grid's inset at each side, and the gap between its columns and under each photo. */
export const GRID_INSET = 5;
export const GRID_GAP = 5;
/** The card's photo on tablets; on phones it is as wide as the window less the insets. */
export const TABLET_CARD_PHOTO = 400;
/** The products: left margin, and each item's width and the space after it. */
export const PRODUCTS_INSET = 15;
export const PRODUCT_WIDTH = 144;
export const PRODUCT_GAP = 5;
export const TABLET_PRODUCT_WIDTH = 170;
export const TABLET_PRODUCT_GAP = 10;
/** A product picture's height for its width. */
export const PRODUCT_IMAGE_RATIO = 216 / 144;

/** A colour of the palette at the given opacity. */
function translucent(hex: string, alpha: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) return hex;
  const [r, g, b] = match.slice(1).map((part) => parseInt(part, 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

export const curalateStyles = brandStyleSheet('Curalate', {
  screen: { flex: 1, backgroundColor: palette.background },
  gridContainer: { flex: 1, paddingHorizontal: GRID_INSET, backgroundColor: palette.background },
  columnSeparator: { width: GRID_GAP, backgroundColor: palette.background },
  gridImage: { marginBottom: GRID_GAP, backgroundColor: palette.disabled },
  text: { fontFamily: fontFamily.zantor, color: palette.primary },

  selectedContent: {
    marginBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: palette.tabLabel,
  },
  selectedImageBox: { alignSelf: 'center' },
  selectedImage: { backgroundColor: palette.disabled },
  closeButton: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: translucent(palette.background, 0.75),
  },
  closeImage: { width: 10, height: 10 },
  likes: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 15,
    paddingHorizontal: 15,
  },
  likesTablet: { width: TABLET_CARD_PHOTO, alignSelf: 'center', paddingHorizontal: 0 },
  likesImage: { width: 12, height: 12, marginRight: 6 },
  likesText: { fontFamily: fontFamily.zantor, fontSize: fontSize.fs_12 },
  products: { marginLeft: PRODUCTS_INSET, marginBottom: 36, marginTop: 15 },
  productsLoading: { height: 30, justifyContent: 'center', alignItems: 'flex-start' },
  productsHeader: { fontFamily: fontFamily.zantorBold, fontSize: fontSize.fs_14 },
  productsCarousel: { marginTop: 15, alignItems: 'flex-start' },
  productItem: { paddingBottom: 4 },
  productImage: { backgroundColor: palette.disabled },
  productDetails: { paddingTop: 8, paddingHorizontal: 8 },
  productName: { fontFamily: fontFamily.zantor, fontSize: fontSize.fs_12 },
  productPrice: { fontFamily: fontFamily.zantorBold, fontSize: fontSize.fs_12 },
});
