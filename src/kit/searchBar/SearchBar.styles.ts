/*
 * Lays out the search bar as a row in which the input box takes the width left by the locate and
 * cancel buttons. The sheets split by reach: the first is exported again from the folder's index,
 * the second serves the bar's inner parts. Colors, borders and spacing come from the theme.
 */
import { StyleSheet } from 'react-native';
import { border, color, grays, padding, types } from '../foundation/theme';

/** Width of the clear button's image. */
export const CLEAR_IMAGE_SIZE = 25;

/**
 * The cancel control uses rightButton to center its image or title within the animated width.
 * searchIconFocused goes after searchIcon in the style list, so its opacity of 1 wins over 0.5.
 */
export const searchBarStyles = StyleSheet.create({
  container: {
    backgroundColor: color.white,
    paddingVertical: padding.narrow,
  },
  searchBarContainer: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  inputContainer: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    paddingHorizontal: padding.narrow,
    borderWidth: border.width,
    borderColor: border.color,
    borderRadius: border.radius,
    backgroundColor: grays.one,
  },
  input: {
    flex: 1,
    ...types.regular,
    color: color.black,
    paddingVertical: padding.narrow,
    paddingHorizontal: padding.narrow,
  },
  searchIcon: {
    width: 18,
    height: 18,
    opacity: 0.5,
  },
  searchIconFocused: {
    opacity: 1,
  },
  rightButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: padding.narrow,
  },
  locateButton: {
    padding: padding.narrow,
    marginRight: padding.narrow,
  },
  locateIcon: {
    width: 22,
    height: 22,
  },
});

/** The bar's inner parts that take no style from the caller. */
export const partStyles = StyleSheet.create({
  cancelContainer: {
    overflow: 'hidden',
  },
  cancelTitle: {
    ...types.regular,
    color: color.darkGray,
  },
  clearButton: {
    padding: padding.narrow,
  },
  clearImage: {
    width: CLEAR_IMAGE_SIZE,
    height: CLEAR_IMAGE_SIZE,
  },
  rightImage: {
    width: 22,
    height: 22,
  },
});
