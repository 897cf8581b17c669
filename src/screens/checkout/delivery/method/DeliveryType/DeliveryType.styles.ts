import { brandStyleSheet, fontFamily, fontSize, palette, textColours } from '../../../../../theme';

const text = { fontFamily: fontFamily.zantor, color: palette.primary, letterSpacing: 0.1 } as const;
const header = {
  ...text,
  fontFamily: fontFamily.zantorBold,
  letterSpacing: 0.5,
  marginHorizontal: 10,
  marginBottom: 25,
} as const;

export const styles = brandStyleSheet('DeliveryType', {
  container: { marginBottom: 35 },
  summaryContainer: { marginBottom: 35, borderBottomWidth: 1, borderBottomColor: palette.tabLabel },
  header: { ...header, fontSize: fontSize.fs_14 },
  tabletHeader: { ...header, fontSize: fontSize.fs_18 },

  choices: { marginHorizontal: 10 },
  selector: { marginTop: -10, marginBottom: 25, marginLeft: 35 },
  selectButton: { height: 40, borderWidth: 1, borderColor: palette.primary },
  selectorText: { ...text, fontSize: fontSize.fs_12 },
  tabletSelectorText: { ...text, fontSize: fontSize.fs_14 },
  errorText: { ...text, fontSize: fontSize.fs_12, color: textColours.error, marginBottom: 15 },
  spinner: { marginTop: 20 },

  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginHorizontal: 10,
    marginBottom: 35,
  },
  summaryText: { flexShrink: 1 },
  summaryTitle: {
    ...text,
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_12,
    lineHeight: 19,
  },
  tabletSummaryTitle: {
    ...text,
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_14,
    lineHeight: 19,
  },
  summaryDetail: { ...text, fontSize: fontSize.fs_12, lineHeight: 18 },
  tabletSummaryDetail: { ...text, fontSize: fontSize.fs_14, lineHeight: 18 },
  instructionsText: { ...text, fontSize: fontSize.fs_12, lineHeight: 18, marginTop: 10 },
  tabletInstructionsText: { ...text, fontSize: fontSize.fs_14, lineHeight: 18, marginTop: 10 },
  editIcon: { width: 20, height: 20, tintColor: palette.primary },
});
