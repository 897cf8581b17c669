/*
 * Base look of the add-to-bag button; the component lists a caller's styles after these, so the
 * caller's win.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../theme';

export const styles = brandStyleSheet('AddToBagButton', {
  button: { backgroundColor: palette.secondary, borderRadius: 0 },
  title: {
    color: palette.background,
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_12,
    lineHeight: 28,
    letterSpacing: 0.1,
    textAlign: 'center',
  },
});
