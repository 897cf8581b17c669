import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from './contract';

/** The page in a frame of its own, filling the box it is given. */
export function FrameView({ source, style, title }: WebViewProps) {
  return (
    <View style={[styles.box, style]}>
      <iframe
        src={source.uri}
        title={title}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        // The page may run and play, but never move the app's own page elsewhere.
        sandbox="allow-scripts allow-same-origin allow-presentation"
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
