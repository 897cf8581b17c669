/*
 * Styles for the instructions link and its field; phone and tablet share one link look and differ
 * only in font size.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../../../theme';

const link = {
  fontFamily: fontFamily.zantor,
  color: palette.primary,
  textDecorationLine: 'underline',
} as const;

export const styles = brandStyleSheet('DeliveryInstructions', {
  container: { marginBottom: 25 },
  deliveryInstructionsLink: { ...link, fontSize: fontSize.fs_12 },
  tabletDeliveryInstructionsLink: { ...link, fontSize: fontSize.fs_14 },
  field: { marginTop: 10 },
});
