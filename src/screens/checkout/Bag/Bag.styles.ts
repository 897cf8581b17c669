/*
 * Lays out the bag screen for phones and for tablets in portrait and landscape. A few base text
 * styles are spread into the sheet's entries, which then override single fields, so a change to a
 * base reaches the entries built on it. Phone and tablet variants sit side by side under paired
 * names, and the tablet ones use larger text.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../theme';
import { textColours } from '../shared/textColours';

/** Item images are drawn this wide. */
export const ITEM_IMAGE_WIDTH = 145;

/**
 * Spread this first in an entry: fields written after it win, as the bold font family does in
 * titleText.
 */
const text = {
  fontFamily: fontFamily.zantor,
  fontSize: fontSize.fs_12,
  color: palette.primary,
} as const;
const tabletText = { ...text, fontSize: fontSize.fs_14 } as const;
const link = { ...text, fontSize: fontSize.fs_11, textDecorationLine: 'underline' } as const;
/**
 * Built on link rather than tabletText, so it keeps the underline and changes just the size, from
 * 11 to 13 on the theme's scale.
 */
const tabletLink = { ...link, fontSize: fontSize.fs_13 } as const;
/**
 * The rule under a tablet line, kept 40 below the line's content by the padding. The phone line
 * does without it.
 */
const lineRule = { borderBottomWidth: 1, borderBottomColor: palette.tabLabel, paddingBottom: 40 };

/**
 * In the tablet row the totals keep 40% and do not shrink, and the lines take the rest: of a row
 * 1000 wide, 400 and 600. The zero minWidth on tabletLines lets long content narrow instead of
 * pushing the totals out. The colour swatch is round because its radius, 9, is half its side;
 * change the two together.
 */
export const styles = brandStyleSheet('Bag', {
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },

  // Lines
  lines: { borderTopWidth: 1, borderTopColor: palette.tabLabel },
  phoneLine: { flexDirection: 'row', margin: 20 },
  portraitLine: { flexDirection: 'row', margin: 20, ...lineRule },
  landscapeLine: {
    flexDirection: 'row',
    marginHorizontal: 40,
    marginTop: 20,
    ...lineRule,
  },
  imageColumn: { minWidth: ITEM_IMAGE_WIDTH },
  detailsColumn: { flex: 1, marginLeft: 15 },
  removeColumn: { marginLeft: 20 },
  titleText: { ...text, fontFamily: fontFamily.zantorBold, marginBottom: 5 },
  titleTabletText: {
    ...tabletText,
    fontFamily: fontFamily.zantorBold,
    marginBottom: 5,
  },
  detailText: { ...text, marginTop: 5 },
  detailTabletText: { ...tabletText, marginTop: 5 },
  tabletAttributes: { flexDirection: 'row', justifyContent: 'space-between', width: 170 },
  colourRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  colourSwatch: { width: 18, height: 18, borderRadius: 9, marginLeft: 5 },
  stepper: { marginTop: 15, width: 110, paddingHorizontal: 12 },
  tabletStepper: { marginTop: 15, marginLeft: 20, width: 100, paddingHorizontal: 10 },
  outOfStockText: {
    ...text,
    fontFamily: fontFamily.zantorBold,
    color: textColours.error,
    marginTop: 15,
  },
  promoText: { ...text, color: textColours.success, marginTop: 10 },
  promoTabletText: { ...tabletText, color: textColours.success, marginTop: 10 },
  removeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    width: 150,
    marginTop: 15,
  },
  removeText: link,
  removeTabletText: tabletLink,
  wishlistText: link,
  wishlistTabletText: tabletLink,
  separator: { ...text, color: palette.tabLabel },

  // Totals
  totals: { marginHorizontal: 30, marginTop: 20, paddingBottom: 20 },
  subtotalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tabletSubtotalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.tabLabel,
    paddingVertical: 20,
  },
  subtotalText: { ...text, fontFamily: fontFamily.zantorBold },
  subtotalTabletText: { ...tabletText, fontFamily: fontFamily.zantorBold },
  discounts: { marginBottom: 20 },

  // Buttons and bars
  buttonRow: { marginVertical: 15, marginHorizontal: 20 },
  checkoutButton: {
    height: 45,
    borderRadius: 0,
    backgroundColor: palette.secondary,
  },
  checkoutText: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_14,
    letterSpacing: 1,
    color: palette.background,
    textTransform: 'uppercase',
  },
  errorBar: {
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: textColours.error,
  },
  errorBarText: { ...text, color: palette.background },

  // Tablet columns
  tabletRow: { flex: 1, flexDirection: 'row' },
  tabletLines: { flex: 1, minWidth: 0 },
  tabletTotals: {
    width: '40%',
    flexShrink: 0,
    borderLeftWidth: 1,
    borderLeftColor: palette.tabLabel,
  },
  noBagText: { ...text, textAlign: 'center' },
});
