/*
 * Styles for the delivery type section, open and folded, built on the styles shared by the method
 * sections. Spread order matters: a key written after a shared spread replaces the shared one,
 * which is how the selector and instruction texts get their own font sizes.
 */
import { brandStyleSheet, fontSize, palette } from '../../../../../theme';
import {
  methodSectionStyles,
  methodSummaryRow,
  methodSummaryStyles,
  methodText as text,
} from '../methodSectionStyles';

export const styles = brandStyleSheet('DeliveryType', {
  container: { marginBottom: 35 },
  summaryContainer: { marginBottom: 35, borderBottomWidth: 1, borderBottomColor: palette.tabLabel },
  ...methodSectionStyles,

  choices: { marginHorizontal: 10 },
  selector: { marginTop: -10, marginBottom: 25, marginLeft: 35 },
  selectButton: { height: 40, borderWidth: 1, borderColor: palette.primary },
  selectorText: { ...text, fontSize: fontSize.fs_12 },
  tabletSelectorText: { ...text, fontSize: fontSize.fs_14 },

  summary: methodSummaryRow,
  ...methodSummaryStyles,
  instructionsText: { ...text, fontSize: fontSize.fs_12, lineHeight: 18, marginTop: 10 },
  tabletInstructionsText: { ...text, fontSize: fontSize.fs_14, lineHeight: 18, marginTop: 10 },
});
