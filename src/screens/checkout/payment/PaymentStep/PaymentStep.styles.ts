/*
 * Holds the payment step's styles. Container and header come in a phone and a tablet form, and the
 * component picks one by its `tablet` prop; the other styles serve both.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../../theme';

/**
 * Has no font size of its own: each of the two header styles spreads this base and adds one, so a
 * change here reaches both.
 */
const header = {
  fontFamily: fontFamily.zantorBold,
  color: palette.primary,
  marginBottom: 15,
  textTransform: 'uppercase',
  letterSpacing: 1,
} as const;

/**
 * The tablet container widens the side margin from 20 to 30 and trims the top margin from 15 to
 * 10.
 */
export const styles = brandStyleSheet('PaymentStep', {
  container: { paddingVertical: 10, marginHorizontal: 20, marginTop: 15 },
  tabletContainer: { paddingVertical: 10, marginHorizontal: 30, marginTop: 10 },
  paymentDetails: { marginTop: 15 },
  header: { ...header, fontSize: fontSize.fs_14 },
  headerTablet: { ...header, fontSize: fontSize.fs_16 },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 15,
  },
  totalLabel: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_14,
    color: palette.primary,
  },
  totalValue: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_14,
    color: palette.primary,
  },
  reviewButton: { height: 45, borderRadius: 0, backgroundColor: palette.primary, marginBottom: 15 },
  reviewText: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_12,
    color: palette.background,
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  spinner: { marginVertical: 20 },
  applePay: { marginHorizontal: 10, marginBottom: 20 },
});
