/*
 * Builds the payment styles from a few shared base objects, which are reused as they are or spread
 * and changed in a property or two. The result goes through brandStyleSheet under one key and is
 * read by both the card form and the PayPal button, so a change to a shared base shows in both
 * places.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../../../theme';
import { textColours } from '../../../shared/textColours';

const label = {
  fontFamily: fontFamily.zantor,
  fontSize: fontSize.fs_11,
  color: palette.primary,
  marginBottom: 3,
} as const;
const value = {
  fontFamily: fontFamily.zantor,
  fontSize: fontSize.fs_13,
  color: palette.primary,
  marginBottom: 20,
} as const;
/**
 * The error variant spreads this and changes the border colour alone, so the selector keeps its
 * size when the expiry turns invalid.
 */
const selectButton = {
  height: 40,
  borderWidth: 1,
  borderColor: palette.primary,
  borderRadius: 0,
  paddingHorizontal: 15,
  backgroundColor: palette.background,
} as const;
/**
 * Spread into both filled buttons, which add their own margins; a new height here moves the PayPal
 * button too, since it uses reviewOrderButton.
 */
const filledButton = { backgroundColor: palette.primary, height: 45, borderRadius: 0 } as const;
const buttonTitle = {
  color: palette.background,
  fontFamily: fontFamily.zantor,
  fontSize: fontSize.fs_13,
  letterSpacing: 0.1,
} as const;

/** The card form, the saved-card view and the PayPal button (brand key `CreditCardForm`). */
export const styles = brandStyleSheet('CreditCardForm', {
  container: { paddingTop: 10 },
  savedCardLabel: label,
  savedCardValue: value,
  changePaymentButton: { ...filledButton, marginBottom: 20 },
  changePaymentText: buttonTitle,
  selectorBlock: { marginBottom: 20 },
  selectorLabel: label,
  selectorLabelError: { ...label, color: textColours.error },
  selectButton,
  selectButtonError: { ...selectButton, borderColor: palette.error },
  selectText: { fontFamily: fontFamily.zantor, fontSize: fontSize.fs_12, color: palette.primary },
  arrow: { width: 15, height: 15, tintColor: palette.primary },
  errorText: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_11,
    color: textColours.error,
    marginTop: 5,
  },
  reviewOrderButton: { ...filledButton, marginTop: 10, marginBottom: 20 },
  reviewOrderText: buttonTitle,
  cvvModalBox: {
    backgroundColor: palette.background,
    marginHorizontal: 30,
    paddingVertical: 25,
    paddingHorizontal: 20,
    maxWidth: 400,
  },
  cvvInfoText: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_13,
    color: palette.primary,
    textAlign: 'center',
    lineHeight: 20,
  },
});
