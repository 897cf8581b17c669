/*
 * Styles the saved-address list for phone and tablet. Header and links each start from a shared
 * base, and the tablet variants differ from the phone ones only in font size.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../../../theme';
import { sectionFailureStyles } from '../../../shared/section/sectionStyles';

/**
 * Has no size of its own; each header variant adds one.
 */
const header = {
  fontFamily: fontFamily.zantorBold,
  color: palette.primary,
  letterSpacing: 0.5,
  marginBottom: 25,
} as const;
/**
 * Carries the phone size, so a tablet variant must put its `fontSize` after the spread to win.
 */
const link = {
  fontFamily: fontFamily.zantor,
  fontSize: fontSize.fs_12,
  color: palette.primary,
  textDecorationLine: 'underline',
} as const;

// The list shares its brand override with the checkout's summary rows.
export const styles = brandStyleSheet('DetailsItem', {
  container: { borderBottomWidth: 1, borderBottomColor: palette.tabLabel, marginBottom: 35 },
  content: { marginHorizontal: 10, marginBottom: 35 },
  header: { ...header, fontSize: fontSize.fs_14 },
  tabletHeader: { ...header, fontSize: fontSize.fs_18 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  radio: { flex: 1 },
  deleteLink: { ...link, marginLeft: 15 },
  tabletDeleteLink: { ...link, fontSize: fontSize.fs_14, marginLeft: 15 },
  addLinkRow: { alignItems: 'flex-end', marginTop: 5 },
  ...sectionFailureStyles,
  addLink: link,
  tabletAddLink: { ...link, fontSize: fontSize.fs_14 },
});
