import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PageIndicatorProps {
  /** The page whose dot is marked. */
  currentIndex: number;
  /** The number of dots. */
  itemsCount: number;
  style?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  /** Put over the marked dot's look. */
  dotActiveStyle?: StyleProp<ViewStyle>;
}

const DOT_COLOUR = '#ccc';
const ACTIVE_DOT_COLOUR = '#777';

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 5,
    marginHorizontal: 10,
    backgroundColor: DOT_COLOUR,
  },
  active: {
    backgroundColor: ACTIVE_DOT_COLOUR,
  },
});

/** A centred row of page dots with the current page's dot marked. */
export const PageIndicator = memo(function PageIndicator({
  currentIndex,
  itemsCount,
  style,
  dotStyle,
  dotActiveStyle,
}: PageIndicatorProps) {
  const dots = [];
  for (let page = 0; page < itemsCount; page += 1) {
    const active = page === currentIndex;
    dots.push(
      <View
        key={page}
        style={[styles.dot, dotStyle, active && styles.active, active && dotActiveStyle]}
      />,
    );
  }
  return (
    <View testID="pageIndicator" style={[styles.row, style]}>
      {dots}
    </View>
  );
});
