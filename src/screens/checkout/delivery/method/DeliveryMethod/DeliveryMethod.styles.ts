import { brandStyleSheet, palette } from '../../../../../theme';
import { methodSectionStyles, methodSummaryRow, methodSummaryStyles } from '../methodSectionStyles';

export const styles = brandStyleSheet('DeliveryMethod', {
  // The frame of an order with a choice of locations.
  frame: { marginBottom: 35 },
  inactiveFrame: { marginBottom: 35, borderBottomWidth: 1, borderBottomColor: palette.tabLabel },
  ...methodSectionStyles,
  active: { marginHorizontal: 10, marginBottom: 35 },
  inactive: methodSummaryRow,
  ...methodSummaryStyles,
});
