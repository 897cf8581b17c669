import { brandStyleSheet, fontFamily, fontSize, palette, textColours } from '../../../../../theme';

const text = { fontFamily: fontFamily.zantor, color: palette.primary, letterSpacing: 0.1 } as const;

export const styles = brandStyleSheet('DeliveryMethod', {
  // The frame of an order with a choice of locations.
  frame: { marginBottom: 35 },
  inactiveFrame: { marginBottom: 35, borderBottomWidth: 1, borderBottomColor: palette.tabLabel },
  header: {
    ...text,
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_14,
    letterSpacing: 0.5,
    marginHorizontal: 10,
    marginBottom: 25,
  },
  tabletHeader: {
    ...text,
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_18,
    letterSpacing: 0.5,
    marginHorizontal: 10,
    marginBottom: 25,
  },

  active: { marginHorizontal: 10, marginBottom: 35 },
  errorText: { ...text, fontSize: fontSize.fs_12, color: textColours.error, marginBottom: 15 },
  spinner: { marginTop: 20 },

  inactive: {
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
  editIcon: { width: 20, height: 20, tintColor: palette.primary },
});
