/*
 * Lets the scroll view fill its parent and short content stretch to its height.
 */
import { StyleSheet } from 'react-native';
import { palette } from '../../../theme';

export const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: palette.background },
  content: { flexGrow: 1 },
});
