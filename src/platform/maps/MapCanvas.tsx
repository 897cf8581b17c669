/*
 * Draws the map from plain views in two passes: the first layout reports the size, and the state
 * change then draws grid and markers through the projection functions. Region and markers come
 * from the props on every drawing; the measured size is the only state kept.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { env } from '../../env';
import type { MapViewProps } from './contract';
import { gridLines, project, type MapFrame } from './projection';

export const MARKER_SIZE = 34;
const GRID_WIDTH = 2;

/**
 * The map drawn by the app itself: a plain ground with a grid of round degrees and the
 * markers at their points. It fetches no tiles, so it works without any outside service.
 */
export function MapCanvas({
  initialRegion,
  region,
  markers,
  markerImage,
  onMarkerPress,
  accessibilityLabel,
  style,
}: MapViewProps) {
  // Zero until the first layout. `gridLines` returns no lines for such a frame, and the width test
  // below holds the markers back, so nothing is drawn at a meaningless point.
  const [frame, setFrame] = useState<MapFrame>({ width: 0, height: 0 });
  const shown = region ?? initialRegion;
  const grid = gridLines(shown, frame);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip another drawing.
    setFrame((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  // The grid is hidden from screen readers and takes no touches; the markers follow it and so lie
  // on top.
  return (
    <View
      role="group"
      aria-label={accessibilityLabel}
      style={[styles.map, style]}
      onLayout={onLayout}
    >
      <View aria-hidden style={StyleSheet.absoluteFill} pointerEvents="none">
        {grid.x.map((x) => (
          <View key={`x${x}`} style={[styles.meridian, { left: x - GRID_WIDTH / 2 }]} />
        ))}
        {grid.y.map((y) => (
          <View key={`y${y}`} style={[styles.parallel, { top: y - GRID_WIDTH / 2 }]} />
        ))}
      </View>
      {frame.width > 0
        ? markers.map((marker) => {
            // The picture's bottom centre marks the point: for x 200 and y 400 the marker's left
            // is 183 and its top 366.
            const { x, y } = project(shown, frame, marker.coordinate);
            return (
              <Pressable
                key={marker.identifier}
                role="button"
                aria-label={marker.title}
                onPress={() => onMarkerPress?.(marker.identifier)}
                style={[styles.marker, { left: x - MARKER_SIZE / 2, top: y - MARKER_SIZE }]}
              >
                <Image source={markerImage} style={styles.markerImage} resizeMode="contain" />
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

/**
 * The map hides its overflow because `project` also gives points outside the frame.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: env.palette.disabled },
  meridian: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: GRID_WIDTH,
    backgroundColor: env.palette.background,
  },
  parallel: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: GRID_WIDTH,
    backgroundColor: env.palette.background,
  },
  marker: { position: 'absolute', width: MARKER_SIZE, height: MARKER_SIZE },
  markerImage: { width: MARKER_SIZE, height: MARKER_SIZE, tintColor: env.palette.primary },
});
