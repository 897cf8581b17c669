/*
 * Centres the disabled screen's content on both axes, over the theme's background colour.
 */
import { StyleSheet } from 'react-native';
import { palette } from '../../theme';

export const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background,
  },
});
