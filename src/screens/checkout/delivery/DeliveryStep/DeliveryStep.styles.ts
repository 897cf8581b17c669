/*
 * Spacing for the delivery step, with separate outer margins for the phone and tablet layouts.
 */
import { brandStyleSheet } from '../../../../theme';

export const styles = brandStyleSheet('DeliveryStep', {
  container: { marginHorizontal: 20, marginTop: 35 },
  tabletContainer: { marginHorizontal: 30, marginTop: 20 },
  storeRow: { marginTop: 0, marginHorizontal: 0, marginBottom: 35 },
  continueButton: { marginBottom: 35 },
});
