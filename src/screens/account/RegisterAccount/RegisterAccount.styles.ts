/*
 * Styles for the registration form and its consent row, built on the styles the account screens
 * share and adding the header, notice, tick box and spacing.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../theme';
import {
  accountErrorText,
  accountScreenStyles,
  accountSubmitButton,
  accountSubmitText,
} from '../shared/formStyles';

/**
 * The shared styles are spread first so that entries below replace those of the same name.
 * `column` spreads its shared version again, as it would otherwise lose everything but the margin.
 * The tick sits 3 in from each side within the 1-wide border: 22 - 2 - 6 leaves a square of 14.
 */
export const styles = brandStyleSheet('RegisterAccount', {
  ...accountScreenStyles,
  column: { ...accountScreenStyles.column, marginBottom: 50 },
  tabletBlock: { margin: 115 },
  landscapeBlock: { marginHorizontal: 200 },
  header: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_18,
    letterSpacing: 1,
    color: palette.primary,
    textAlign: 'center',
    marginBottom: 45,
  },
  errorText: accountErrorText,
  consentRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 20 },
  gdprText: {
    flex: 1,
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_11,
    lineHeight: 16,
    color: palette.primary,
  },
  privacyPolicyLink: { textDecorationLine: 'underline' },
  checkbox: {
    width: 22,
    height: 22,
    borderWidth: 1,
    borderColor: palette.unavailable,
    borderRadius: 0,
    marginRight: 10,
    marginBottom: 5,
  },
  checkboxTick: {
    position: 'absolute',
    top: 3,
    left: 3,
    right: 3,
    bottom: 3,
    backgroundColor: palette.primary,
  },
  spinner: { marginBottom: 20 },
  submitButton: { ...accountSubmitButton, marginBottom: 40 },
  submitText: accountSubmitText,
});
