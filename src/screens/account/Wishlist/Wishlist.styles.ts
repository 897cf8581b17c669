import { brandStyleSheet, fontFamily, fontSize, palette, textColours } from '../../../theme';

/** Item images are drawn this wide. */
export const ITEM_IMAGE_WIDTH = 145;

const text = {
  fontFamily: fontFamily.zantor,
  fontSize: fontSize.fs_12,
  color: palette.primary,
} as const;
const tabletText = { ...text, fontSize: fontSize.fs_14 } as const;

export const styles = brandStyleSheet('Wishlist', {
  fill: { flex: 1 },
  list: { paddingBottom: 30 },

  // Rows
  row: { paddingTop: 30, marginHorizontal: 20 },
  tabletRow: { paddingTop: 30, marginHorizontal: 40, flexDirection: 'row' },
  /** Every row after the first. */
  rowRule: {
    marginTop: 30,
    borderTopWidth: 1,
    borderTopColor: palette.tabLabel,
  },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start' },
  tabletInfo: { flex: 2, flexDirection: 'row', alignItems: 'flex-start', paddingRight: 20 },
  tabletActions: {
    flex: 1,
    borderLeftWidth: 1,
    borderLeftColor: palette.tabLabel,
    paddingLeft: 20,
  },
  details: { flex: 1, marginLeft: 15 },
  titleText: { ...text, fontFamily: fontFamily.zantorBold, marginBottom: 5 },
  titleTabletText: { ...tabletText, fontFamily: fontFamily.zantorBold, marginBottom: 5 },
  detailText: { ...text, marginTop: 5 },
  detailTabletText: { ...tabletText, marginTop: 5 },
  priceTabletText: { fontSize: fontSize.fs_14 },
  outOfStockText: {
    ...text,
    fontFamily: fontFamily.zantorBold,
    color: textColours.sale,
    marginTop: 10,
  },
  /** Struck-through prices stay dark enough to read. */
  originalPriceText: { color: palette.primary },
  originalPriceTabletText: { color: palette.primary, fontSize: fontSize.fs_14 },

  // Buttons
  /** The close image with its touch area 10 beyond each edge. */
  removeButton: { padding: 10, marginTop: -10, marginRight: -10 },
  /**
   * On a tablet the close image is larger and sits at the start of the actions column, beside
   * the item's details and under its add button, with a touch area 36 across.
   */
  tabletRemoveButton: { padding: 10, alignSelf: 'flex-start', marginTop: 10, marginLeft: -10 },
  removeIcon: { width: 10, height: 10, tintColor: palette.primary },
  tabletRemoveIcon: { width: 16, height: 16, tintColor: palette.primary },
  buttonRow: { marginTop: 20 },
  addButton: { height: 45 },
  bagIcon: { width: 18, height: 18, marginRight: 8, tintColor: palette.background },
});
