import { brandStyleSheet, palette } from '../../../theme';
import { historyStyles } from '../shared';

export const styles = brandStyleSheet('MyReturns', {
  ...historyStyles,
  /** The screen's frame: a hairline under the navigation bar. */
  screen: { borderTopWidth: 1, borderTopColor: palette.tabLabel },
});
