/*
 * Styles for the order details screen and the parts it passes them to. Two base text styles are
 * spread into the variants, where the later keys win.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../theme';

/**
 * Changing this also changes the item titles, which copy it and replace just the font family.
 */
const body = {
  fontFamily: fontFamily.zantor,
  fontSize: fontSize.fs_13,
  lineHeight: 20,
  color: palette.primary,
};

const title = {
  fontFamily: fontFamily.zantorBold,
  fontSize: fontSize.fs_14,
  lineHeight: 22,
  color: palette.primary,
};

/**
 * On a wide tablet the content column stops at 640, and its padding of 20 on each side leaves 600,
 * the same as the maximum width of the return button below it.
 */
export const styles = brandStyleSheet('OrderDetails', {
  container: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  tabletContent: { width: '100%', maxWidth: 640, alignSelf: 'center' },
  totals: {
    paddingBottom: 15,
    marginBottom: 20,
    borderBottomWidth: 1,
    borderBottomColor: palette.tabLabel,
  },
  section: { marginBottom: 20 },
  titleText: title,
  sectionTitle: { ...title, marginBottom: 4 },
  bodyText: body,
  item: { marginTop: 10, marginBottom: 10 },
  itemTitle: { ...body, fontFamily: fontFamily.zantorBold },
  itemPrice: { marginBottom: 0 },
  itemPriceText: { lineHeight: 20 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  buttonContainer: {
    borderTopWidth: 1,
    borderTopColor: palette.tabLabel,
    paddingTop: 15,
    backgroundColor: palette.background,
  },
  returnButton: {
    height: 45,
    marginHorizontal: 20,
    marginBottom: 15,
    borderRadius: 0,
    backgroundColor: palette.secondary,
  },
  tabletReturnButton: { width: '100%', maxWidth: 600, alignSelf: 'center' },
  returnButtonTitle: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_14,
    color: palette.background,
  },
});

/**
 * Lets code that is handed the sheet as a prop be typed from the sheet itself.
 */
export type OrderDetailsStyles = typeof styles;
