/*
 * Holds the button's measures, text colours and layout parts as separate pieces to be combined in
 * a style array, where a later entry overrides an earlier one.
 */
import { StyleSheet } from 'react-native';

/**
 * Names the keys of both `heights` and `titleSizes`; a new size needs an entry in each, for
 * example 'small' with height 28 and font size 12.
 */
export type ButtonSize = 'small' | 'medium' | 'large';

export const heights = StyleSheet.create({
  small: { height: 28 },
  medium: { height: 38 },
  large: { height: 48 },
});

export const titleSizes = StyleSheet.create({
  small: { fontSize: 12 },
  medium: { fontSize: 14 },
  large: { fontSize: 18 },
});

/** Text colours by name; kept with the button's styles for callers that want them. */
export const textColors = Object.freeze({
  primary: '#ffffff',
  secondary: '#ffffff',
  success: '#ffffff',
  info: '#ffffff',
  warning: '#ffffff',
  alert: '#ffffff',
  dark: '#ffffff',
  light: '#555555',
  disabled: '#aaaaaa',
});

/**
 * `transparent` and `noBorder` are overrides, so they take effect only when placed after the
 * styles whose background or border they remove.
 */
export const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 3,
  },
  full: { flex: 1, width: '100%' },
  inner: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginRight: 5 },
  title: { textAlign: 'center' },
  transparent: { backgroundColor: 'transparent' },
  noBorder: { borderWidth: 0 },
});
