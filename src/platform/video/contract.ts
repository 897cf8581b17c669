import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoResizeMode = 'cover' | 'contain' | 'stretch' | 'none';

export interface VideoPlayerProps {
  /** An http or https address of the video file. */
  source: { uri: string };
  paused: boolean;
  repeat?: boolean;
  muted?: boolean;
  resizeMode?: VideoResizeMode;
  style?: StyleProp<ViewStyle>;
  /** Called once the video has loaded enough to play. */
  onLoad?: () => void;
  /** Called when the full-screen player has appeared. */
  onFullscreenPlayerDidPresent?: () => void;
  /** Called when the full-screen player is about to close. */
  onFullscreenPlayerWillDismiss?: () => void;
  accessibilityLabel?: string;
}

/** What a drawn player offers through its reference. */
export interface VideoPlayerHandle {
  presentFullscreenPlayer(): void;
}

/** A video player drawn inside the app's views. */
export interface VideoPlayback {
  Player: ComponentType<VideoPlayerProps & { ref?: Ref<VideoPlayerHandle> }>;
}

declare module '../registry' {
  interface PlatformAdapters {
    video: VideoPlayback;
  }
}
