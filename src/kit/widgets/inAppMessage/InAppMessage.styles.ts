import { brandStyleSheet, fontFamily, fontSize, palette, textColours } from '../../../theme';

export const styles = brandStyleSheet('inAppMessage', {
  container: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.secondary,
  },
  errorContainer: {
    // White words on the brand's error colour need it deepened to be read.
    backgroundColor: textColours.error,
  },
  icon: {
    width: 13,
    height: 13,
    marginRight: 8,
    tintColor: palette.background,
  },
  message: {
    color: palette.background,
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_12,
    letterSpacing: 0.1,
  },
});
