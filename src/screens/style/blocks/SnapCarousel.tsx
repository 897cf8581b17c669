/*
 * Draws a horizontal carousel that comes to rest on one entry, with settings read from a block's
 * untyped options. Padding makes entry i rest at offset i * itemWidth, and the drawing, snapping
 * and reporting all build on that. Scroll events drive scale and opacity through `scrollX` and
 * restart a timer; when it runs out, or momentum ends, `restOn` turns the offset into an index and
 * reports a change.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { numberOf, textOf } from './fields';

/** How long the row must stay still before it is put on an entry. */
const SETTLE_MS = 150;

export type SlideAlignment = 'start' | 'center' | 'end';

/** The carousel settings a block's `options` give. */
export interface SnapOptions {
  inactiveSlideScale: number;
  inactiveSlideOpacity: number;
  activeSlideAlignment: SlideAlignment;
}

/**
 * Text such as "0.8" counts as a number and 0 is kept; a missing or unusable value takes the
 * default.
 */
export function snapOptionsOf(options: Record<string, unknown>): SnapOptions {
  const alignment = textOf(options.activeSlideAlignment);
  return {
    inactiveSlideScale: numberOf(options.inactiveSlideScale) ?? 0.9,
    inactiveSlideOpacity: numberOf(options.inactiveSlideOpacity) ?? 0.7,
    activeSlideAlignment: alignment === 'start' || alignment === 'end' ? alignment : 'center',
  };
}

interface SnapCarouselProps<T> extends SnapOptions {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  sliderWidth: number;
  itemWidth: number;
  /** Told the position (from 0) of the entry the row came to rest on. */
  onSnapToItem?: (index: number) => void;
}

/**
 * A horizontal row of entries of one width that comes to rest with one entry at the alignment
 * place; the entries beside it are drawn smaller and fainter.
 */
export function SnapCarousel<T>({
  items,
  renderItem,
  sliderWidth,
  itemWidth,
  inactiveSlideScale,
  inactiveSlideOpacity,
  activeSlideAlignment,
  onSnapToItem,
}: SnapCarouselProps<T>) {
  const scroll = useRef<ScrollView>(null);
  const scrollX = useRef(new Animated.Value(0)).current;
  // The last entry reported. It starts at 0, so coming to rest on the first entry at the outset
  // reports nothing.
  const active = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A timer left running after unmount could still call `onSnapToItem`.
  useEffect(() => () => clearTimeout(settle.current), []);

  const free = Math.max(0, sliderWidth - itemWidth);
  // With a slider of 400 and entries of 300, `free` is 100 and centring pads 50 on both sides.
  // Three entries then scroll to 1000 - 400 = 600 at most, exactly where the last one rests.
  const before =
    activeSlideAlignment === 'start' ? 0 : activeSlideAlignment === 'end' ? free : free / 2;
  const after = free - before;

  const restOn = (x: number, move: boolean) => {
    if (itemWidth <= 0 || items.length === 0) return;
    const index = Math.min(items.length - 1, Math.max(0, Math.round(x / itemWidth)));
    // At 460 with entries of 300, 1.53 rounds to entry 2 and the row moves to 600. That move's own
    // scroll events restart the timer, and the half-unit tolerance keeps it from moving again.
    if (move && Math.abs(index * itemWidth - x) > 0.5) {
      scroll.current?.scrollTo({ x: index * itemWidth, animated: true });
    }
    if (index !== active.current) {
      active.current = index;
      onSnapToItem?.(index);
    }
  };

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: false,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      // Restarting the wait on each event means only the last offset of a scroll is acted on.
      clearTimeout(settle.current);
      settle.current = setTimeout(() => restOn(x, true), SETTLE_MS);
    },
  });

  return (
    <ScrollView
      ref={scroll}
      testID="snap-carousel"
      // A keyboard can reach the row and scroll it.
      focusable
      horizontal
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      snapToInterval={itemWidth > 0 ? itemWidth : undefined}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={(event) => restOn(event.nativeEvent.contentOffset.x, false)}
      style={[styles.slider, { width: sliderWidth }]}
      contentContainerStyle={{ paddingLeft: before, paddingRight: after }}
    >
      {items.map((item, index) => {
        // Entry 1 of width 300 gets the range 0, 300, 600, so at offset 150 a scale of 0.9 has
        // grown to 0.95.
        const inputRange = [(index - 1) * itemWidth, index * itemWidth, (index + 1) * itemWidth];
        const scale = scrollX.interpolate({
          inputRange,
          outputRange: [inactiveSlideScale, 1, inactiveSlideScale],
          extrapolate: 'clamp',
        });
        const opacity = scrollX.interpolate({
          inputRange,
          outputRange: [inactiveSlideOpacity, 1, inactiveSlideOpacity],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View key={index} style={{ width: itemWidth, opacity, transform: [{ scale }] }}>
            {renderItem(item, index)}
          </Animated.View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ slider: { flexGrow: 0 } });
