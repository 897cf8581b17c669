import { Dimensions } from 'react-native';
import { numberOf, isRecord } from './fields';

/** The window's size, read once when the blocks are loaded; blocks do not follow rotation. */
const measured = Dimensions.get('window');
export const windowWidth = measured.width;
export const windowHeight = measured.height;

/** A share of the window's width in whole points (a half goes up). */
export function wp(percent: unknown, width: number = windowWidth): number {
  const share = numberOf(percent) ?? 0;
  return Math.round((share * width) / 100);
}

/** The block set's own colours. */
export const colors = Object.freeze({
  black: '#1a1917',
  ink: '#000',
  white: '#fff',
  playButton: 'rgba(0, 0, 0, 0.66)',
  shadow: '#000',
});

function side(style: Record<string, unknown>, kind: 'margin' | 'padding', edge: 'Left' | 'Right') {
  return (
    numberOf(style[`${kind}${edge}`]) ??
    numberOf(style[`${kind}Horizontal`]) ??
    numberOf(style[kind]) ??
    0
  );
}

/** The left and right margins and paddings of a block's box, added up. */
export function horizontalInset(containerStyle: unknown): number {
  if (!isRecord(containerStyle)) return 0;
  return (
    side(containerStyle, 'margin', 'Left') +
    side(containerStyle, 'margin', 'Right') +
    side(containerStyle, 'padding', 'Left') +
    side(containerStyle, 'padding', 'Right')
  );
}
