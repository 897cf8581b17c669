/*
 * Lays out the reviews page: the bordered strip with the write button keeps its own height, and
 * the list takes what remains through `flex: 1`.
 */
import { brandStyleSheet, palette } from '../../../theme';

export const styles = brandStyleSheet('Reviews', {
  container: { flex: 1, backgroundColor: palette.background },
  writeArea: {
    alignSelf: 'stretch',
    padding: 20,
    borderBottomWidth: 1,
    borderColor: palette.tabLabel,
  },
  writeButton: {
    height: 45,
    borderWidth: 1,
    borderColor: palette.primary,
    backgroundColor: palette.background,
  },
  list: { flex: 1 },
});
