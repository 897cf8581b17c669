import type { ComponentType } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** The part of the earth a map shows: its centre and its spans, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** A pin on the map. */
export interface MapMarker {
  /** Names the marker to `onMarkerPress`, and keys it among the others. */
  identifier: string;
  coordinate: MapCoordinate;
  /** What a screen reader says for the marker. */
  title: string;
}

export interface MapViewProps {
  /** Where the map opens when no `region` is given. */
  initialRegion: MapRegion;
  /** The region to show; the map follows it whenever it changes. */
  region?: MapRegion;
  markers: readonly MapMarker[];
  /** The picture of every marker; its bottom centre sits on the marker's point. */
  markerImage: ImageSourcePropType;
  onMarkerPress?: (identifier: string) => void;
  /** What a screen reader calls the map. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

/** A map view with a controlled region and pressable markers. */
export interface Maps {
  MapView: ComponentType<MapViewProps>;
}

declare module '../registry' {
  interface PlatformAdapters {
    maps: Maps;
  }
}
