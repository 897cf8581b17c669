/*
 * Styles for one Klarna category: the payment view, the spinner, the error text and the pay
 * button.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../../theme';
import { textColours } from '../../shared/textColours';

/**
 * The view fills the width and starts from a height of 1; paymentViewWaiting is laid over
 * paymentView until the option is ready, adding 35 below.
 */
export const styles = brandStyleSheet('KlarnaPaymentOption', {
  container: { alignItems: 'center', justifyContent: 'center', marginBottom: 15 },
  paymentView: { width: '100%', minHeight: 1 },
  paymentViewWaiting: { marginBottom: 35 },
  spinner: { marginVertical: 10 },
  payArea: { width: '100%' },
  errorText: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    color: textColours.error,
    textAlign: 'center',
    marginVertical: 10,
  },
  payButton: { height: 45, borderRadius: 0, backgroundColor: palette.secondary },
  payText: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_12,
    color: palette.background,
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
});
