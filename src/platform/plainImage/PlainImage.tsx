import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import type { PlainImageProps } from './contract';

/** A lazy picture that cannot be loaded takes its room but shows nothing, as the image view does. */
const hideBroken = (event: { currentTarget: { style: { visibility: string } } }) => {
  event.currentTarget.style.visibility = 'hidden';
};

/**
 * The picture's address as a CSS string, whatever it holds: a quote, a backslash or a line break
 * is written as its escape, so it can neither end the string nor void the style.
 */
const cssUrl = (uri: string) =>
  `url("${uri.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;

/**
 * A box of its props' size that shows its picture as its background (or, tinted, is the tint
 * cut to the picture's shape), as the image view draws a picture. Every box of one address shares
 * one fetch and one decode, and none reports its load in a task of its own, so a list can show
 * many icons cheaply. A lazy picture is the page's own image element instead, fetched only once
 * it is laid out near the screen.
 */
export const PlainImage = memo(function PlainImage({
  uri,
  width,
  height,
  resizeMode = 'cover',
  tintColor,
  lazy = false,
  style,
  accessibilityLabel,
  testID,
}: PlainImageProps) {
  const fit = resizeMode === 'contain' ? 'contain' : 'cover';
  if (lazy && tintColor === undefined) {
    return createElement('img', {
      src: uri,
      alt: accessibilityLabel ?? '',
      'aria-hidden': accessibilityLabel ? undefined : true,
      draggable: false,
      loading: 'lazy',
      // Decoded off the frame that first shows it.
      decoding: 'async',
      testID,
      onError: hideBroken,
      style: [styles.image, fit === 'contain' ? styles.contain : null, { width, height }, style],
    });
  }
  const picture = cssUrl(uri);
  // Tinted, the picture itself is not drawn: only its shape, in the tint.
  const drawn =
    tintColor === undefined
      ? { backgroundImage: picture, backgroundSize: fit }
      : {
          backgroundColor: tintColor,
          maskImage: picture,
          WebkitMaskImage: picture,
          maskSize: fit,
          WebkitMaskSize: fit,
        };
  return createElement('div', {
    role: accessibilityLabel ? 'img' : undefined,
    'aria-label': accessibilityLabel,
    'aria-hidden': accessibilityLabel ? undefined : true,
    testID,
    style: [
      tintColor === undefined ? styles.background : styles.tinted,
      { width, height },
      drawn as object,
      style,
      styles.noTint,
    ],
  });
});

const styles = StyleSheet.create({
  // `objectFit` is the page's own way to fit a picture; the image view has no such style.
  image: { objectFit: 'cover', flexShrink: 0 } as object,
  contain: { objectFit: 'contain' } as object,
  background: {
    flexShrink: 0,
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
  } as object,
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
