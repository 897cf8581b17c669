/*
 * Styles of the Continue button; both fills share the height 45, so turning it on or off does not
 * resize it.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../theme';

export const styles = brandStyleSheet('ContinueButton', {
  button: { backgroundColor: palette.secondary, height: 45 },
  disabledButton: { backgroundColor: palette.tabLabel, height: 45 },
  title: {
    color: palette.background,
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_13,
    letterSpacing: 0.1,
    lineHeight: 28,
  },
});
