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
  tintColor,
  style,
  accessibilityLabel,
  testID,
}: PlainImageProps) {
  if (tintColor !== undefined) {
    // A box of the tint, cut to the picture's shape: the picture itself is not drawn.
    const mask = `url("${uri.replace(/["\\]/g, '\\$&')}")`;
    const fit = resizeMode === 'contain' ? 'contain' : 'cover';
    return createElement('div', {
      role: accessibilityLabel ? 'img' : undefined,
      'aria-label': accessibilityLabel,
      'aria-hidden': accessibilityLabel ? undefined : true,
      testID,
      style: [
        styles.tinted,
        { width, height, backgroundColor: tintColor },
        { maskImage: mask, WebkitMaskImage: mask, maskSize: fit, WebkitMaskSize: fit } as object,
        style,
        styles.noTint,
      ],
    });
  }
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
  tinted: {
    flexShrink: 0,
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  } as object,
  // The tint is the box's colour; a style's own tint means nothing to a box.
  noTint: { tintColor: undefined } as object,
});
