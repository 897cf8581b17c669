/*
 * Starts the platform's image fully transparent, animates it to opaque on its load event, then
 * hands that event to the caller.
 */
import { useRef } from 'react';
import {
  Animated,
  type ImageProps,
  type NativeSyntheticEvent,
  type ImageLoadEventData,
} from 'react-native';

export const FADE_IN_MS = 300;

export type FadeInImageProps = ImageProps;

/** The platform image, faded in once it has loaded. */
export function FadeInImage({ style, onLoad, ...imageProps }: FadeInImageProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const handleLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: true }).start();
    onLoad?.(event);
  };
  // Our `opacity` stands last in the list, so it wins over one in `style`.
  return <Animated.Image {...imageProps} style={[style, { opacity }]} onLoad={handleLoad} />;
}
