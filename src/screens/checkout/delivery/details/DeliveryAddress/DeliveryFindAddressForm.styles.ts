/*
 * Styles for the postcode lookup: the find button, the spinner, the row that reopens the result
 * list and the link to manual entry.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../../../theme';

/**
 * Without the const assertion 'underline' and 'center' would widen to string, which the text style
 * types do not accept.
 */
const link = {
  fontFamily: fontFamily.zantor,
  fontSize: fontSize.fs_12,
  color: palette.primary,
  textDecorationLine: 'underline',
  textAlign: 'center',
} as const;

/**
 * Both button styles share height and margin, so the switch while a request runs changes the
 * colour and moves nothing below.
 */
export const styles = brandStyleSheet('DeliveryFindAddressForm', {
  findButton: { height: 45, backgroundColor: palette.secondary, marginBottom: 20 },
  disabledFindButton: { height: 45, backgroundColor: palette.tabLabel, marginBottom: 20 },
  findButtonText: {
    color: palette.background,
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_13,
    letterSpacing: 0.1,
  },
  spinner: { marginBottom: 20 },
  selectRow: {
    height: 40,
    borderWidth: 1,
    borderColor: palette.primary,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 20,
  },
  selectRowText: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    color: palette.primary,
  },
  arrow: { width: 18, height: 18, tintColor: palette.primary },
  enterManually: { alignSelf: 'center', marginBottom: 10 },
  enterManuallyText: link,
});
