import { fontFamily, fontSize, palette } from '../../../theme';

/** The look of the account area's menu lists: rows 75 high between hairlines. */
export const menuStyles = {
  list: { borderTopWidth: 1, borderTopColor: palette.tabLabel },
  row: {
    height: 75,
    borderBottomWidth: 1,
    borderBottomColor: palette.tabLabel,
    paddingHorizontal: 20,
    justifyContent: 'center',
  },
  rowText: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_13,
    color: palette.primary,
  },
} as const;
