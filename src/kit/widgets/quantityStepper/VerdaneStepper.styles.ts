/*
 * Builds the bag stepper's styles under the 'VerdaneStepper' key: a bordered row 40 high that
 * pushes its buttons to both ends, the count's text and the icon size.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../theme';

export const styles = brandStyleSheet('VerdaneStepper', {
  frame: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: palette.tabLabel,
    height: 40,
  },
  counterText: {
    textAlign: 'center',
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    lineHeight: 18,
    letterSpacing: 0.1,
    color: palette.primary,
  },
  icon: { width: 15, height: 15 },
});
