import { memo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface NavArrowProps {
  /** Should be even, so the point falls on a whole pixel. */
  height?: number;
  width?: number;
  color?: string;
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
}

export interface Line {
  from: readonly [number, number];
  to: readonly [number, number];
}

/** The chevron's two lines: from both left corners to the middle of the right edge. */
export function navArrowLines(width: number, height: number): [Line, Line] {
  // Math.round takes a half up.
  const m = Math.round(height / 2);
  return [
    { from: [0, 0], to: [width, m] },
    { from: [0, height], to: [width, m] },
  ];
}

/** A line as a thin box, turned about its centre. */
function lineStyle({ from, to }: Line, color: string, strokeWidth: number): ViewStyle {
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const length = Math.hypot(dx, dy);
  return {
    position: 'absolute',
    left: (from[0] + to[0]) / 2 - length / 2,
    top: (from[1] + to[1]) / 2 - strokeWidth / 2,
    width: length,
    height: strokeWidth,
    backgroundColor: color,
    transform: [{ rotate: `${Math.atan2(dy, dx)}rad` }],
  };
}

/** A right-pointing chevron drawn with two lines. */
export const NavArrow = memo(function NavArrow({
  height = 16,
  width = 10,
  color = 'black',
  strokeWidth = 1,
  style,
}: NavArrowProps): ReactNode {
  if (height % 2 !== 0) {
    console.warn(`NavArrow component: height should be an even number; provided ${height}`);
  }
  return (
    <View style={style} aria-hidden>
      <View style={{ width, height }}>
        {navArrowLines(width, height).map((line, i) => (
          <View key={i} style={lineStyle(line, color, strokeWidth)} />
        ))}
      </View>
    </View>
  );
});
