import type { ComponentType } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface PlainImageProps {
  /** The address to load, as the image view would be given it. */
  uri: string;
  width: number;
  height: number;
  /** How the picture fills its box; "cover" by default. */
  resizeMode?: 'cover' | 'contain';
  /** Draws the picture's shape in this one colour, as the image view's tint does. */
  tintColor?: string;
  /**
   * Fetched only once it is laid out near the screen: for pictures from afar, of which a list
   * can hold many below the screen. Not for a tinted picture, which is fetched as any other.
   */
  lazy?: boolean;
  /** Margins, colours and the like; the size comes from `width` and `height`. */
  style?: StyleProp<ImageStyle>;
  /** Pictures with meaning have a label; without one the picture is decoration. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A picture of a size known up front: it never measures its own layout and draws nothing
 * again when it has loaded, so a screen can show many of them cheaply.
 */
export interface PlainImageService {
  Image: ComponentType<PlainImageProps>;
}

declare module '../registry' {
  interface PlatformAdapters {
    plainImage: PlainImageService;
  }
}

/** The address a plain picture loads for an image source: a `{ uri }` that is not empty. */
export function plainImageUri(source: ImageSourcePropType | null | undefined): string | undefined {
  const uri = (source as { uri?: unknown } | null | undefined)?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}
