/*
 * Builds the billing section's style sheet by spreading the shared frame, select field and summary
 * styles around its own rows for the switch, the lookup link and the Continue button.
 */
import { brandStyleSheet, fontSize } from '../../../../../theme';
import {
  sectionFrameStyles,
  sectionSummaryStyles,
  sectionText as text,
  selectFieldStyles,
} from '../../../shared/section/sectionStyles';

/**
 * Declared apart with `as const`, so that 'underline' keeps its literal type instead of widening
 * to string.
 */
const findAddressText = {
  ...text,
  fontSize: fontSize.fs_12,
  textDecorationLine: 'underline',
} as const;

/** The billing details section (brand key `BillingAddress`). */
export const styles = brandStyleSheet('BillingAddress', {
  ...sectionFrameStyles,

  sameAddressRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 25 },
  sameAddressText: { ...text, fontSize: fontSize.fs_12, marginLeft: 10, flexShrink: 1 },
  tabletSameAddressText: { ...text, fontSize: fontSize.fs_14, marginLeft: 10, flexShrink: 1 },

  ...selectFieldStyles,

  findAddress: { alignSelf: 'center', paddingVertical: 10, marginBottom: 15 },
  findAddressText,
  continueButton: { marginTop: 10 },

  ...sectionSummaryStyles,
});
