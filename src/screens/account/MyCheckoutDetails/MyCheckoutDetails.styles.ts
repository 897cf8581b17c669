/*
 * Styles the checkout details: bold headings over plain detail text, with a centred column on
 * tablets.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../theme';

/**
 * The base for both headings and the detail text; the headings override its font family and add
 * margins.
 */
const text = {
  fontFamily: fontFamily.zantor,
  fontSize: fontSize.fs_13,
  lineHeight: 20,
  color: palette.primary,
} as const;

export const styles = brandStyleSheet('MyCheckoutDetails', {
  fill: { flex: 1 },
  content: { padding: 20 },
  tabletContent: { width: '100%', maxWidth: 640, alignSelf: 'center' },
  deliveryHeader: { ...text, fontFamily: fontFamily.zantorBold, marginBottom: 8 },
  paymentHeader: {
    ...text,
    fontFamily: fontFamily.zantorBold,
    marginTop: 20,
    marginBottom: 10,
  },
  detailText: text,
});
