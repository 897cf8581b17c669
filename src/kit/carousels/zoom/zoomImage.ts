import type { ImageSourcePropType } from 'react-native';

/** One picture of the zoom carousel. */
export interface ZoomImage {
  /** Shown in the carousel and the thumbnails. */
  src: ImageSourcePropType;
  /** Shown in the zoom view instead of `src`. */
  zoomSrc?: ImageSourcePropType;
  /** What a screen reader says for the picture. */
  accessibilityLabel?: string;
}
