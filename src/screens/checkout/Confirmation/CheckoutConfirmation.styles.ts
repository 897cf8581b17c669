/*
 * Styles for the order confirmation and its delivery block, built from two shared text bases. The
 * bases are spread first and adjusted after, so a key written before the spread would be
 * overwritten by it.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../theme';

/**
 * The base for running text; a change here reaches the bold styles too, since `bold` spreads it.
 */
const body = {
  fontFamily: fontFamily.zantor,
  fontSize: fontSize.fs_13,
  lineHeight: 20,
  color: palette.primary,
};

/**
 * Differs from `body` in the font family alone. thankYou, for example, takes this, then raises the
 * line height from 20 to 26 for its larger font, while orderNumber keeps 20.
 */
const bold = { ...body, fontFamily: fontFamily.zantorBold };

/**
 * orderBlockBorder stands apart from orderBlock so that the line can be left out when no delivery
 * block follows.
 */
export const styles = brandStyleSheet('CheckoutConfirmation', {
  scroll: { flex: 1, backgroundColor: palette.background },
  content: { flexGrow: 1, paddingBottom: 30 },
  /** The order, delivery and summary blocks keep a readable width on a wide window. */
  tabletColumn: { width: '100%', maxWidth: 600, alignSelf: 'center' },
  orderBlock: {
    alignItems: 'center',
    marginTop: 45,
    marginBottom: 35,
    marginHorizontal: 20,
    paddingBottom: 35,
  },
  orderBlockBorder: { borderBottomWidth: 1, borderBottomColor: palette.tabLabel },
  thankYou: {
    ...bold,
    fontSize: fontSize.fs_18,
    lineHeight: 26,
    textAlign: 'center',
    marginBottom: 10,
  },
  emailText: { ...body, textAlign: 'center', marginBottom: 15 },
  orderNumber: { ...bold, fontSize: fontSize.fs_14, textAlign: 'center', marginBottom: 25 },
  continueButton: {
    width: 200,
    height: 40,
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 0,
    backgroundColor: palette.background,
  },
  continueButtonText: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_13,
    color: palette.primary,
    textAlign: 'center',
  },
  deliveryBlock: { marginHorizontal: 20, marginBottom: 30 },
  deliveryHeader: { ...bold, fontSize: fontSize.fs_14, marginBottom: 10 },
  addressName: bold,
  addressLine: body,
  expectedDelivery: { ...bold, marginTop: 15 },
  deliveryMethod: body,
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  unavailableText: { ...body, fontSize: fontSize.fs_14, textAlign: 'center' },
});

export type CheckoutConfirmationStyles = typeof styles;
