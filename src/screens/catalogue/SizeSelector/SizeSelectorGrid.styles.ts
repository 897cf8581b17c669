/*
 * Styles both forms of the size picker, boxes and drop-down, and the message shown without a
 * product. The available, selected and unavailable boxes have the same border width, so a change
 * of state recolours a box without shifting its label. The unavailable border and the out-of-stock
 * image share one colour.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../theme';

/**
 * Spread into both box sizes; the large one is 1.5 times the small: 43 becomes 64.5 and 39 becomes
 * 58.5. The const assertion keeps 'center' a literal, which the style types need.
 */
const box = { alignItems: 'center', justifyContent: 'center', marginBottom: 14 } as const;
/**
 * Shared by the three label states, which differ just in font and colour.
 */
const label = { fontSize: fontSize.fs_12, textAlign: 'center' } as const;

export const styles = brandStyleSheet('SizeSelectorGrid', {
  container: { paddingHorizontal: 15, paddingTop: 14 },
  /** A cell's box sits at its start, or in its middle inside the quick size selector. */
  cell: { flex: 1, alignItems: 'flex-start' },
  centredCell: { flex: 1, alignItems: 'center' },
  sizeBox: { ...box, width: 43, height: 39 },
  largeSizeBox: { ...box, width: 64.5, height: 58.5 },
  availableSizeBox: { borderWidth: 1, borderColor: palette.primary },
  selectedSizeBox: {
    borderWidth: 1,
    backgroundColor: palette.primary,
    borderColor: palette.primary,
  },
  unavailableSizeBox: { borderWidth: 1, borderColor: palette.tabLabel },
  availableSizeText: { ...label, fontFamily: fontFamily.zantorBold, color: palette.primary },
  selectedSizeText: { ...label, fontFamily: fontFamily.zantor, color: palette.background },
  unavailableSizeText: { ...label, fontFamily: fontFamily.zantor, color: palette.unavailable },
  outOfStockImage: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    tintColor: palette.tabLabel,
  },
  dropdown: { paddingHorizontal: 20, paddingVertical: 14 },
  selectButton: {
    height: 40,
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 0,
    backgroundColor: palette.background,
  },
  selectorText: { fontFamily: fontFamily.zantor, fontSize: fontSize.fs_12, color: palette.primary },
  dropdownArrow: { width: 15, height: 15, tintColor: palette.primary },
  noProduct: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    color: palette.primary,
    textAlign: 'center',
    padding: 20,
  },
});
