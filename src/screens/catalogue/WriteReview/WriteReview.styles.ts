/*
 * Layout for the write-review screen: the product header, the rating rows with their stars, and a
 * centred column of at most 600 for tablet windows. The star and picture sizes are constants from
 * which the dependent styles are worked out.
 */
import { StyleSheet } from 'react-native';
import { fontFamily, fontSize, palette } from '../../../theme';

/**
 * With 7 of padding on each side the press area is 15 + 14 = 29 square, and the gap between two
 * stars is 7 + 1 + 7 = 15. Changing the padding or margin changes that gap.
 */
export const STAR_SIZE = 15;
/**
 * The blank placeholder takes its height from this width at 34 to 25, so 100 wide gives 136 high.
 */
export const PRODUCT_IMAGE_WIDTH = 100;

/** The write-review screen's own sheet; no brand changes it. */
export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.background },
  content: { paddingBottom: 40 },
  tabletContent: { width: '100%', maxWidth: 600, alignSelf: 'center' },
  productHeader: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 20,
    borderBottomWidth: 1,
    borderColor: palette.tabLabel,
  },
  productImage: { width: PRODUCT_IMAGE_WIDTH },
  productImageBlank: {
    width: PRODUCT_IMAGE_WIDTH,
    height: PRODUCT_IMAGE_WIDTH * (34 / 25),
    backgroundColor: palette.tabLabel,
  },
  productText: { flex: 1, marginLeft: 15 },
  productTitle: {
    color: palette.primary,
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_14,
    lineHeight: 20,
  },
  productDescription: {
    color: palette.primary,
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    lineHeight: 18,
    marginTop: 8,
  },
  ratingRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  ratingType: {
    width: 100,
    color: palette.primary,
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
  },
  stars: { flexDirection: 'row', alignItems: 'center' },
  starButton: {
    // The press area reaches past the star itself, the stars still 15 apart.
    padding: 7,
    marginRight: 1,
  },
  star: { width: STAR_SIZE, height: STAR_SIZE },
  ratingWord: {
    marginLeft: 8,
    color: palette.primary,
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
  },
});
