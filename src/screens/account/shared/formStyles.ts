import { fontFamily, fontSize, palette, textColours } from '../../../theme';

/** The frame of the sign-in, registration and forgotten-password screens. */
export const accountScreenStyles = {
  wrapper: { backgroundColor: palette.background },
  column: { marginTop: 30, marginHorizontal: 30, backgroundColor: palette.background },
} as const;

/** The error line above an account form. */
export const accountErrorText = {
  fontFamily: fontFamily.zantor,
  fontSize: fontSize.fs_12,
  lineHeight: 17,
  color: textColours.error,
  marginBottom: 20,
} as const;

/** An account form's main button, black with white capitals; each screen adds its margins. */
export const accountSubmitButton = {
  height: 45,
  borderRadius: 0,
  backgroundColor: palette.primary,
} as const;

export const accountSubmitText = {
  fontFamily: fontFamily.zantorBold,
  fontSize: fontSize.fs_14,
  letterSpacing: 1,
  color: palette.background,
} as const;

/** The look the two account form screens share: the frame, the button and the spinner. */
export const accountFormStyles = {
  content: { paddingTop: 30, paddingHorizontal: 30 },
  tabletContent: { width: '100%', maxWidth: 520, alignSelf: 'center' },
  submitButton: { ...accountSubmitButton, marginBottom: 40 },
  submitText: accountSubmitText,
  spinner: { marginBottom: 30 },
} as const;
