import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../../../theme';

const text = { fontFamily: fontFamily.zantor, color: palette.primary } as const;
const header = {
  ...text,
  fontFamily: fontFamily.zantorBold,
  letterSpacing: 0.5,
  marginBottom: 25,
} as const;
const findAddressText = {
  ...text,
  fontSize: fontSize.fs_12,
  textDecorationLine: 'underline',
} as const;

/** The billing details section (brand key `BillingAddress`). */
export const styles = brandStyleSheet('BillingAddress', {
  container: { borderBottomWidth: 1, borderBottomColor: palette.tabLabel, marginBottom: 35 },
  content: { marginHorizontal: 10, marginBottom: 35 },
  header: { ...header, fontSize: fontSize.fs_14 },
  tabletHeader: { ...header, fontSize: fontSize.fs_18 },

  sameAddressRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 25 },
  sameAddressText: { ...text, fontSize: fontSize.fs_12, marginLeft: 10, flexShrink: 1 },
  tabletSameAddressText: { ...text, fontSize: fontSize.fs_14, marginLeft: 10, flexShrink: 1 },

  countryBlock: { marginBottom: 20 },
  countryLabel: { ...text, fontSize: fontSize.fs_11, marginBottom: 3 },
  tabletCountryLabel: { ...text, fontSize: fontSize.fs_13, marginBottom: 3 },
  selectButton: {
    height: 40,
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 0,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.background,
  },
  selectText: { ...text, fontSize: fontSize.fs_12 },
  arrow: { width: 15, height: 15, tintColor: palette.primary },

  findAddress: { alignSelf: 'center', paddingVertical: 10, marginBottom: 15 },
  findAddressText,
  continueButton: { marginTop: 10 },

  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  summaryText: { flexShrink: 1 },
  summaryName: {
    ...text,
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_12,
    lineHeight: 19,
  },
  tabletSummaryName: {
    ...text,
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_14,
    lineHeight: 21,
  },
  summaryLine: { ...text, fontSize: fontSize.fs_12, lineHeight: 18 },
  tabletSummaryLine: { ...text, fontSize: fontSize.fs_14, lineHeight: 21 },
  editIcon: { width: 20, height: 20, tintColor: palette.primary },
});
