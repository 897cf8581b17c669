import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../theme';

export const styles = brandStyleSheet('inAppMessage', {
  container: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.secondary,
  },
  errorContainer: {
    backgroundColor: palette.error,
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
