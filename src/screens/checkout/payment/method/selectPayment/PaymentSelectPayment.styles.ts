import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../../../theme';

/** The payment-method field of the payment step (brand key `PaymentSelectPayment`). */
export const styles = brandStyleSheet('PaymentSelectPayment', {
  container: { marginTop: 10, marginBottom: 20 },
  headerText: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_11,
    color: palette.primary,
    marginBottom: 3,
  },
  tabletHeaderText: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_13,
    color: palette.primary,
    marginBottom: 5,
  },
  selectBox: {
    height: 40,
    borderWidth: 1,
    borderColor: palette.primary,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.background,
  },
  selectText: { fontFamily: fontFamily.zantor, fontSize: fontSize.fs_12, color: palette.primary },
  tabletSelectText: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_14,
    color: palette.primary,
  },
  arrow: { width: 18, height: 18, tintColor: palette.primary },
});
