import { brandStyleSheet, fontFamily, fontSize, palette, textColours } from '../../../theme';

const bodyText = {
  fontFamily: fontFamily.zantor,
  fontSize: fontSize.fs_12,
  lineHeight: 17,
} as const;

export const styles = brandStyleSheet('ForgotPassword', {
  wrapper: { backgroundColor: palette.background },
  column: {
    marginTop: 30,
    marginHorizontal: 30,
    backgroundColor: palette.background,
  },
  tabletBlock: { width: '100%', maxWidth: 520, alignSelf: 'center' },
  header: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_18,
    letterSpacing: 1,
    color: palette.primary,
    textAlign: 'center',
    marginBottom: 10,
  },
  subheader: { ...bodyText, color: palette.primary, textAlign: 'center', marginBottom: 45 },
  errorText: { ...bodyText, color: textColours.error, marginBottom: 20 },
  spinner: { marginBottom: 20 },
  submitButton: {
    height: 45,
    borderRadius: 0,
    backgroundColor: palette.primary,
    marginBottom: 20,
  },
  submitText: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_14,
    letterSpacing: 1,
    color: palette.background,
  },
  successText: { ...bodyText, color: textColours.success, marginBottom: 30 },
});
