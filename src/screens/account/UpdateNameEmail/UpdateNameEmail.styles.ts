import { brandStyleSheet, palette } from '../../../theme';
import { accountFormStyles } from './formStyles';

export const styles = brandStyleSheet('UpdateNameEmail', {
  ...accountFormStyles,
  titleBlock: { marginBottom: 20 },
  selectButton: {
    height: 40,
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 0,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.background,
  },
  arrow: { width: 15, height: 15, tintColor: palette.primary },
});
