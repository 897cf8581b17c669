import { createElement, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';
import type { PlatformAdapters } from '../registry';
import type { VideoPlayback, VideoPlayerHandle, VideoPlayerProps } from './contract';

/** One drawn player: the properties of its latest drawing. */
export interface FakeVideoPlayer {
  props: VideoPlayerProps;
  /** How often the full-screen player was asked for. */
  fullscreenRequests: number;
}

export interface FakeVideo extends VideoPlayback {
  /** Every player drawn, in the order they were first drawn. */
  players: FakeVideoPlayer[];
  /** The player drawn last. */
  current(): FakeVideoPlayer | undefined;
}

export function createFakeVideo(): FakeVideo {
  const players: FakeVideoPlayer[] = [];
  function Player(props: VideoPlayerProps & { ref?: Ref<VideoPlayerHandle> }) {
    const { ref, ...given } = props;
    const record = useRef<FakeVideoPlayer | null>(null);
    if (!record.current) {
      record.current = { props: given, fullscreenRequests: 0 };
      players.push(record.current);
    }
    record.current.props = given;
    const player = record.current;
    useImperativeHandle(ref, () => ({
      presentFullscreenPlayer() {
        player.fullscreenRequests += 1;
      },
    }));
    return createElement(View, {
      testID: 'video-player',
      style: given.style,
      'aria-label': given.accessibilityLabel,
    });
  }
  return { Player, players, current: () => players[players.length - 1] };
}

declare module '../fakes' {
  interface FakePlatform {
    video: FakeVideo;
  }
}

export default (): Partial<PlatformAdapters> & { video: FakeVideo } => ({
  video: createFakeVideo(),
});
