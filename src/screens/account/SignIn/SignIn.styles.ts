import { brandStyleSheet, fontFamily, fontSize, palette, textColours } from '../../../theme';

const boldText = {
  fontFamily: fontFamily.zantorBold,
  color: palette.primary,
  textAlign: 'center',
} as const;

export const styles = brandStyleSheet('SignIn', {
  wrapper: { backgroundColor: palette.background },
  column: {
    marginTop: 30,
    marginHorizontal: 30,
    backgroundColor: palette.background,
  },
  tabletBlock: { margin: 125 },
  landscapeBlock: { marginHorizontal: 200 },
  signInSection: {
    borderBottomWidth: 1,
    borderBottomColor: palette.tabLabel,
    marginBottom: 30,
  },
  header: { ...boldText, fontSize: fontSize.fs_18, letterSpacing: 1, marginBottom: 30 },
  errorText: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    lineHeight: 17,
    color: textColours.error,
    marginBottom: 20,
  },
  submitButton: {
    height: 45,
    borderRadius: 0,
    backgroundColor: palette.primary,
    marginTop: 10,
    marginBottom: 20,
  },
  submitText: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_14,
    letterSpacing: 1,
    color: palette.background,
  },
  spinner: { marginBottom: 20 },
  forgotPassword: {
    alignSelf: 'center',
    paddingVertical: 5,
    paddingHorizontal: 10,
    marginBottom: 25,
  },
  forgotPasswordText: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    color: palette.primary,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
  registerSection: { marginBottom: 30 },
  registerCta: { ...boldText, fontSize: fontSize.fs_14, marginBottom: 20 },
  registerButton: {
    width: 200,
    height: 45,
    alignSelf: 'center',
    borderRadius: 0,
    borderWidth: 1,
    borderColor: palette.primary,
    backgroundColor: palette.background,
  },
  registerText: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_14,
    letterSpacing: 1,
    color: palette.primary,
  },
});
