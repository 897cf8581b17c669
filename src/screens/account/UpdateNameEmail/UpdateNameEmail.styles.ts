/*
 * Extends the shared account form styles with three of its own for the title block and its
 * selector.
 */
import { selectArrowStyle, selectBoxStyle } from '../../../forms';
import { brandStyleSheet } from '../../../theme';
import { accountFormStyles } from '../shared/formStyles';

export const styles = brandStyleSheet('UpdateNameEmail', {
  ...accountFormStyles,
  titleBlock: { marginBottom: 20 },
  selectButton: selectBoxStyle,
  arrow: selectArrowStyle,
});
