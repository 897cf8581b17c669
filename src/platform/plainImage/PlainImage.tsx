import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import type { PlainImageProps } from './contract';

/** A picture that cannot be loaded takes its room but shows nothing, as the image view does. */
const hideBroken = (event: { currentTarget: { style: { visibility: string } } }) => {
  event.currentTarget.style.visibility = 'hidden';
};

/** The page's own image element, sized by its props: the browser loads and decodes it. */
export const PlainImage = memo(function PlainImage({
  uri,
  width,
  height,
  resizeMode = 'cover',
  style,
  accessibilityLabel,
  testID,
}: PlainImageProps) {
  return createElement('img', {
    src: uri,
    alt: accessibilityLabel ?? '',
    'aria-hidden': accessibilityLabel ? undefined : true,
    draggable: false,
    // Fetched once laid out near the screen, and decoded off the frame that first shows it.
    loading: 'lazy',
    decoding: 'async',
    testID,
    onError: hideBroken,
    style: [
      styles.image,
      resizeMode === 'contain' ? styles.contain : null,
      { width, height },
      style,
    ],
  });
});

const styles = StyleSheet.create({
  // `objectFit` is the page's own way to fit a picture; the image view has no such style.
  image: { objectFit: 'cover', flexShrink: 0 } as object,
  contain: { objectFit: 'contain' } as object,
});
