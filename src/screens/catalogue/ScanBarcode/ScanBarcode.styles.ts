/*
 * Styles the scanner's two faces: the camera fills the space, or the error view fills it with the
 * message and Try Again centred vertically. Both share a side margin of 15, so their edges line
 * up.
 */
import { brandStyleSheet, fontFamily, fontSize, palette, textColours } from '../../../theme';

export const styles = brandStyleSheet('ScanBarcode', {
  camera: { flex: 1 },
  errorContainer: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: palette.background,
  },
  errorText: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_11,
    color: textColours.error,
    textAlign: 'center',
    marginHorizontal: 15,
  },
  tryAgainButton: {
    height: 40,
    marginHorizontal: 15,
    marginTop: 15,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: palette.tabLabel,
  },
  tryAgainTitle: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_12,
    letterSpacing: 0.8,
    color: palette.primary,
  },
});
