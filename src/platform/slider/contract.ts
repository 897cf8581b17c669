import type { ComponentType } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface SliderProps {
  minimumValue: number;
  maximumValue: number;
  /** The distance between two values the thumb stops at; 0 or none: any value. */
  step?: number;
  /** Where the thumb starts; the slider keeps its own value after that, until this changes. */
  value?: number;
  /** Called with each new value while the thumb moves. */
  onValueChange?: (value: number) => void;
  /** Called with the value the thumb was let go at. */
  onSlidingComplete?: (value: number) => void;
  /** The track between the minimum and the thumb. */
  minimumTrackTintColor?: string;
  /** The track between the thumb and the maximum. */
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  /** A picture drawn as the thumb, in place of the plain round one. */
  thumbImage?: ImageSourcePropType;
  disabled?: boolean;
  /** What a screen reader calls the slider. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A slider control: a thumb moved along a track between two values. */
export interface SliderControl {
  Slider: ComponentType<SliderProps>;
}

declare module '../registry' {
  interface PlatformAdapters {
    slider: SliderControl;
  }
}
