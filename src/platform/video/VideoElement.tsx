/*
 * Draws a video element in a clipped box and keeps it in step with its properties. One effect
 * turns `paused` into play and pause calls, another turns the element's full-screen changes into
 * callbacks, and the handle lets a parent ask for full screen. They all reach the element through
 * one ref.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoPlayerHandle, VideoPlayerProps, VideoResizeMode } from './contract';

const objectFit: Record<VideoResizeMode, 'cover' | 'contain' | 'fill' | 'none'> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  none: 'none',
};

/** The page's own video element, sized to the box it is given. */
export function VideoElement({
  ref,
  source,
  paused,
  repeat,
  muted,
  resizeMode = 'cover',
  style,
  onLoad,
  onFullscreenPlayerDidPresent,
  onFullscreenPlayerWillDismiss,
  accessibilityLabel,
}: VideoPlayerProps & { ref?: React.Ref<VideoPlayerHandle> }) {
  const element = useRef<HTMLVideoElement>(null);
  // The full-screen listener is attached once, so it reads its callbacks from here; without the
  // assignment at each render it would keep calling those of the first.
  const callbacks = useRef({ onFullscreenPlayerDidPresent, onFullscreenPlayerWillDismiss });
  callbacks.current = { onFullscreenPlayerDidPresent, onFullscreenPlayerWillDismiss };

  useImperativeHandle(ref, () => ({
    presentFullscreenPlayer() {
      element.current?.requestFullscreen?.().catch(() => {});
    },
  }));

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) video.pause();
    // Browsers may refuse to start a video on their own; the shopper can still press play.
    else video.play()?.catch(() => {});
  }, [paused, source.uri]);

  useEffect(() => {
    const changed = () => {
      // With nothing in full screen and the ref empty, both sides are null and would count as
      // shown but for the second test.
      const shown = document.fullscreenElement === element.current && element.current !== null;
      if (shown) callbacks.current.onFullscreenPlayerDidPresent?.();
      else callbacks.current.onFullscreenPlayerWillDismiss?.();
    };
    // The node is kept for the cleanup, since React may have cleared the ref by then.
    const video = element.current;
    video?.addEventListener('fullscreenchange', changed);
    return () => video?.removeEventListener('fullscreenchange', changed);
  }, []);

  return (
    <View style={[styles.box, style]}>
      <video
        ref={element}
        src={source.uri}
        loop={repeat}
        muted={muted}
        playsInline
        preload="auto"
        aria-label={accessibilityLabel}
        onLoadedData={onLoad}
        style={{ width: '100%', height: '100%', objectFit: objectFit[resizeMode] }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
