/*
 * Makes the 3-D Secure screen and its page fill their space.
 */
import { StyleSheet } from 'react-native';
import { palette } from '../../../../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  page: { flex: 1 },
});
