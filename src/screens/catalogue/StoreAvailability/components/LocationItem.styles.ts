/*
 * Holds the look of one shop row, from the stock line down to the button, as a single sheet built
 * under the name `LocationItem`. Its small texts start from one shared base style.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../../theme';

/**
 * Spread first in each entry that uses it, so later keys win: `distance` swaps only the colour,
 * and `todayText` swaps the font family while keeping the base size.
 */
const text = { fontFamily: fontFamily.zantor, fontSize: fontSize.fs_12, color: palette.primary };

/**
 * `stockIcon` has no tint here because the row adds it together with the text's colour. `arrowUp`
 * turns the same down arrow by 180 degrees.
 */
export const styles = brandStyleSheet('LocationItem', {
  container: {
    paddingHorizontal: 15,
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderBottomColor: palette.tabLabel,
    backgroundColor: palette.background,
  },
  stockRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  stockText: { ...text, fontFamily: fontFamily.zantorBold },
  stockIcon: { width: 10, height: 10, marginLeft: 5 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginBottom: 4,
  },
  title: {
    flex: 1,
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_14,
    color: palette.primary,
    marginRight: 10,
  },
  distance: { ...text, color: palette.grayBorder },
  addressText: { ...text, lineHeight: 18 },
  hours: { marginTop: 8, alignSelf: 'flex-start' },
  hoursRow: { flexDirection: 'row', alignItems: 'center', minHeight: 20 },
  hoursText: { ...text, lineHeight: 20 },
  todayText: { ...text, lineHeight: 20, fontFamily: fontFamily.zantorBold },
  arrow: { width: 10, height: 10, marginLeft: 6, tintColor: palette.tabLabel },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  button: { marginTop: 14, height: 45, borderRadius: 0, backgroundColor: palette.primary },
  buttonTitle: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_12,
    color: palette.background,
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
});
