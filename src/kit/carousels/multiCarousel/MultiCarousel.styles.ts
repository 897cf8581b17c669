/*
 * Holds the static styles of the carousel's row, its arrows and their chevrons.
 */
import { StyleSheet } from 'react-native';
import { color } from '../../foundation/theme';

/** How far an arrow's touch area sits above the middle of the row. */
export const ARROW_LIFT = 15;

/**
 * A chevron is a square with two bordered sides, turned by 45 degrees: top and left point left,
 * top and right point right.
 */
export const multiCarouselStyles = StyleSheet.create({
  single: {
    alignItems: 'center',
  },
  carousel: {
    overflow: 'hidden',
  },
  row: {
    position: 'relative',
  },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -ARROW_LIFT,
    zIndex: 1,
    padding: 8,
  },
  prevArrow: {
    left: 0,
  },
  nextArrow: {
    right: 0,
  },
  chevron: {
    width: 25,
    height: 25,
    borderTopWidth: 2,
    borderColor: color.black,
  },
  prevChevron: {
    borderLeftWidth: 2,
    transform: [{ rotate: '-45deg' }],
  },
  nextChevron: {
    borderRightWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
});
