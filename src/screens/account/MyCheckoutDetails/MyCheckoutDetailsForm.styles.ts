/*
 * Styles for the checkout details form: both section headers spread one base and differ only in
 * margins, while the selector's box and arrow come from the shared form styles.
 */
import { selectArrowStyle, selectBoxStyle } from '../../../forms';
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../theme';

const header = {
  fontFamily: fontFamily.zantorBold,
  fontSize: fontSize.fs_14,
  color: palette.primary,
} as const;

export const styles = brandStyleSheet('MyCheckoutDetailsForm', {
  content: { padding: 20 },
  tabletContent: { width: '100%', maxWidth: 520, alignSelf: 'center' },
  deliveryHeader: { ...header, marginBottom: 20 },
  paymentHeader: { ...header, marginTop: 20, marginBottom: 20 },
  selectorBlock: { marginBottom: 25 },
  selectButton: selectBoxStyle,
  arrow: selectArrowStyle,
});
