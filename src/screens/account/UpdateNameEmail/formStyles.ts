import { fontFamily, fontSize, palette } from '../../../theme';

/** The look the two account form screens share: the frame, the button and the spinner. */
export const accountFormStyles = {
  content: { paddingTop: 30, paddingHorizontal: 30 },
  tabletContent: { width: '100%', maxWidth: 520, alignSelf: 'center' },
  submitButton: {
    height: 45,
    borderRadius: 0,
    backgroundColor: palette.primary,
    marginBottom: 40,
  },
  submitText: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_14,
    letterSpacing: 1,
    color: palette.background,
  },
  spinner: { marginBottom: 30 },
} as const;
