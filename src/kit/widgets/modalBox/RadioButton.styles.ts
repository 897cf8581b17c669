/*
 * Styles of a radio row: the mark on the left and a column of texts beside it. Title and detail
 * each have a phone and a tablet variant that differ in font size alone, 12 against 14.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../theme';

/**
 * Spread into the four text styles. `disabledText` overrides just the colour, so it has to come
 * after them in a style array.
 */
const text = { letterSpacing: 0.1, color: palette.primary } as const;

export const styles = brandStyleSheet('RadioButton', {
  container: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    marginBottom: 25,
  },
  image: { width: 20, height: 20, marginRight: 15 },
  textColumn: { justifyContent: 'center', flexShrink: 1 },
  title: { ...text, fontFamily: fontFamily.zantorBold, fontSize: fontSize.fs_12, lineHeight: 19 },
  titleTablet: {
    ...text,
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_14,
    lineHeight: 19,
  },
  detail: { ...text, fontFamily: fontFamily.zantor, fontSize: fontSize.fs_12, lineHeight: 18 },
  detailTablet: {
    ...text,
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_14,
    lineHeight: 18,
  },
  disabledText: { color: palette.unavailable },
});
