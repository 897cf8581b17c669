import { fontFamily, fontSize, palette, textColours } from '../../../../theme';

/** The body text of the delivery method and delivery type sections. */
export const methodText = {
  fontFamily: fontFamily.zantor,
  color: palette.primary,
  letterSpacing: 0.1,
} as const;

const header = {
  ...methodText,
  fontFamily: fontFamily.zantorBold,
  letterSpacing: 0.5,
  marginHorizontal: 10,
  marginBottom: 25,
} as const;
const summaryTitle = { ...methodText, fontFamily: fontFamily.zantorBold, lineHeight: 19 } as const;

/** The header, the error line and the spinner the two sections share. */
export const methodSectionStyles = {
  header: { ...header, fontSize: fontSize.fs_14 },
  tabletHeader: { ...header, fontSize: fontSize.fs_18 },
  errorText: {
    ...methodText,
    fontSize: fontSize.fs_12,
    color: textColours.error,
    marginBottom: 15,
  },
  spinner: { marginTop: 20 },
} as const;

/** The row of a closed section: its lines and the edit button. */
export const methodSummaryRow = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'flex-start',
  marginHorizontal: 10,
  marginBottom: 35,
} as const;

/** The texts of a closed section and its edit icon. */
export const methodSummaryStyles = {
  summaryText: { flexShrink: 1 },
  summaryTitle: { ...summaryTitle, fontSize: fontSize.fs_12 },
  tabletSummaryTitle: { ...summaryTitle, fontSize: fontSize.fs_14 },
  summaryDetail: { ...methodText, fontSize: fontSize.fs_12, lineHeight: 18 },
  tabletSummaryDetail: { ...methodText, fontSize: fontSize.fs_14, lineHeight: 18 },
  editIcon: { width: 20, height: 20, tintColor: palette.primary },
} as const;
