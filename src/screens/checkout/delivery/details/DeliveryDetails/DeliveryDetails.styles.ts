/*
 * Joins the shared frame, select-field and summary styles with the section's own Continue margin
 * under one brand key.
 */
import { brandStyleSheet } from '../../../../../theme';
import {
  sectionFrameStyles,
  sectionSummaryStyles,
  selectFieldStyles,
} from '../../../shared/section/sectionStyles';

export const styles = brandStyleSheet('DeliveryDetails', {
  ...sectionFrameStyles,
  ...selectFieldStyles,
  continueButton: { marginTop: 10 },
  ...sectionSummaryStyles,
});
