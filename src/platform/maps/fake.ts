import { createElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { PlatformAdapters } from '../registry';
import type { MapMarker, MapRegion, MapViewProps, Maps } from './contract';

export interface FakeMaps extends Maps {
  /** What the map showed at each drawing: the region (the initial one when none) and the markers. */
  drawn: Array<{ region: MapRegion; markers: readonly MapMarker[] }>;
  /** The last drawing; throws when the map was never drawn. */
  last(): { region: MapRegion; markers: readonly MapMarker[] };
}

/** A map that draws each marker as a button named by its title, so tests can press it. */
export function createFakeMaps(): FakeMaps {
  const drawn: FakeMaps['drawn'] = [];
  function MapView({
    initialRegion,
    region,
    markers,
    onMarkerPress,
    accessibilityLabel,
    style,
  }: MapViewProps) {
    drawn.push({ region: region ?? initialRegion, markers });
    return createElement(
      View,
      { testID: 'map-view', role: 'group', 'aria-label': accessibilityLabel, style },
      markers.map((marker) =>
        createElement(
          Pressable,
          {
            key: marker.identifier,
            role: 'button',
            'aria-label': marker.title,
            testID: `marker-${marker.identifier}`,
            onPress: () => onMarkerPress?.(marker.identifier),
          },
          createElement(Text, null, marker.title),
        ),
      ),
    );
  }
  return {
    MapView,
    drawn,
    last() {
      const latest = drawn[drawn.length - 1];
      if (!latest) throw new Error('The map was never drawn');
      return latest;
    },
  };
}

declare module '../fakes' {
  interface FakePlatform {
    maps: FakeMaps;
  }
}

export default (): Partial<PlatformAdapters> & { maps: FakeMaps } => ({ maps: createFakeMaps() });
