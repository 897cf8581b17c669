/*
 * Holds the text and row styles for the bag's discount rows and promotion titles, in a phone and a
 * tablet size.
 */
import { brandStyleSheet, fontFamily, fontSize } from '../../../../theme';
import { textColours } from '../../shared/textColours';

/**
 * Each text style has a tablet twin that differs only in font size, so other changes belong in
 * both. A label stops at 75% of the row, which makes a long one wrap before it takes the amount's
 * space.
 */
export const styles = brandStyleSheet('PromosDisplay', {
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginTop: 10,
  },
  label: {
    maxWidth: '75%',
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    color: textColours.success,
  },
  tabletLabel: {
    maxWidth: '75%',
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_14,
    color: textColours.success,
  },
  amount: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    color: textColours.success,
    textAlign: 'right',
  },
  tabletAmount: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_14,
    color: textColours.success,
    textAlign: 'right',
  },
  title: {
    marginTop: 10,
    width: '100%',
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    color: textColours.success,
  },
  tabletTitle: {
    marginTop: 10,
    width: '100%',
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_14,
    color: textColours.success,
  },
});
