/*
 * Turns a rating into a row of star glyphs. The rating is first split into numbers of full, half
 * and empty stars, and the row is then drawn from those numbers in that order. Callers can restyle
 * the glyphs or supply their own drawing for each kind of star.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ReviewIndicatorProps {
  /** The rating. */
  value?: number;
  /** The number of stars; 5 by default. */
  base?: number;
  /**
   * Sets the font size and width of a star, and a height of 1.2 times as much. Missing or 0 keeps
   * the default size.
   */
  itemSize?: number;
  /** The colour of the full stars and of the half star's full half. */
  itemColor?: string;
  emptyColor?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /**
   * Called once for each full star to draw, without being told its position.
   */
  renderFullStar?: () => ReactNode;
  renderHalfStar?: () => ReactNode;
  renderEmptyStar?: () => ReactNode;
}

/**
 * The three numbers add up to the number of stars in the row, and half is 0 or 1.
 */
export interface StarCounts {
  full: number;
  half: number;
  empty: number;
}

const DEFAULT_SIZE = 18;
const DEFAULT_SHIFT = 10;
const FULL_COLOUR = '#333132';
const EMPTY_COLOUR = '#e0e1e2';
const STAR = '★';

/** Full, half and empty stars for a rating: a fraction from 0.25 to 0.75 makes a half star. */
export function starCounts(value: number, base = 5): StarCounts {
  // A fractional base is rounded down and a negative one gives no stars.
  const stars = Math.max(0, Math.floor(base));
  // A negative, infinite or NaN rating counts as 0.
  const rating = Number.isFinite(value) ? Math.max(0, value) : 0;
  // Past this point at least one star is not full, so rounding up below cannot exceed the row: 4.9
  // of 5 gives 4 + 1 full and 5 - 4 - 1 = 0 empty.
  if (rating >= stars) return { full: stars, half: 0, empty: 0 };
  const whole = Math.floor(rating);
  const fraction = rating - whole;
  if (fraction < 0.25) return { full: whole, half: 0, empty: stars - whole };
  if (fraction <= 0.75) return { full: whole, half: 1, empty: stars - whole - 1 };
  return { full: whole + 1, half: 0, empty: stars - whole - 1 };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: {
    fontSize: DEFAULT_SIZE,
    width: DEFAULT_SIZE,
    color: FULL_COLOUR,
    textAlign: 'center',
    textAlignVertical: 'center',
    includeFontPadding: false,
  },
  half: { flexDirection: 'row', width: DEFAULT_SIZE },
  halfSide: { flex: 1, overflow: 'hidden' },
});

function ReviewIndicatorView(props: ReviewIndicatorProps): ReactNode {
  const { value = 0, base = 5, itemSize, itemColor, emptyColor, style } = props;
  const { renderFullStar, renderHalfStar, renderEmptyStar } = props;
  const counts = starCounts(value, base);
  // Placed after the base style in the lists below, so that it overrides the default size.
  const sized = itemSize ? { fontSize: itemSize, width: itemSize, height: itemSize * 1.2 } : null;
  const full = [styles.star, sized, itemColor ? { color: itemColor } : null];
  const empty = [styles.star, sized, { color: emptyColor ?? EMPTY_COLOUR }];
  // How far the empty glyph moves left inside the right half of a half star; an item size of 20
  // gives 10.
  const shift = itemSize ? itemSize / 2 : DEFAULT_SHIFT;

  const fullStar = (key: number) =>
    renderFullStar ? (
      <View key={`full${key}`}>{renderFullStar()}</View>
    ) : (
      <Text key={`full${key}`} style={full}>
        {STAR}
      </Text>
    );
  const emptyStar = (key: number) =>
    renderEmptyStar ? (
      <View key={`empty${key}`}>{renderEmptyStar()}</View>
    ) : (
      <Text key={`empty${key}`} style={empty}>
        {STAR}
      </Text>
    );
  // Two equal boxes clip one glyph each. The left box shows the left half in the full colour; in
  // the right box the negative margin pulls the glyph back so that its right half shows in the
  // empty colour.
  const halfStar = renderHalfStar ? (
    renderHalfStar()
  ) : (
    <View
      testID="halfStar"
      style={[styles.half, itemSize ? { width: itemSize, height: itemSize * 1.2 } : null]}
    >
      <View style={styles.halfSide}>
        <Text style={full}>{STAR}</Text>
      </View>
      <View style={styles.halfSide}>
        <Text style={[empty, { marginLeft: -shift }]}>{STAR}</Text>
      </View>
    </View>
  );

  // Being accessible makes the row a single element for screen readers, which read its label
  // instead of separate stars.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={props.accessibilityLabel ?? `${value} out of 5 stars`}
      style={[styles.row, style]}
    >
      {Array.from({ length: counts.full }, (_, i) => fullStar(i))}
      {counts.half ? halfStar : null}
      {Array.from({ length: counts.empty }, (_, i) => emptyStar(i))}
    </View>
  );
}

/** A row of stars for a rating out of `base`. */
export const ReviewIndicator = memo(ReviewIndicatorView);
