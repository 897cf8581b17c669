import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { WebViewProps } from './contract';

/**
 * The page in a frame of its own, filling the box it is given. The frame shows another site,
 * so what happens inside it stays unseen: its address is asked about and reported as it is
 * given, and the frame's load ends it.
 */
export function FrameView({
  source,
  style,
  title,
  onLoadStart,
  onLoadEnd,
  onShouldStartLoadWithRequest,
  startInLoadingState,
  loadingLabel,
}: WebViewProps) {
  const uri = source.uri;
  const [allowed, setAllowed] = useState<string | undefined>(undefined);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const handlers = useRef({ onLoadStart, onLoadEnd, onShouldStartLoadWithRequest });
  handlers.current = { onLoadStart, onLoadEnd, onShouldStartLoadWithRequest };

  useEffect(() => {
    const { onShouldStartLoadWithRequest: veto, onLoadStart: started } = handlers.current;
    if (veto && !veto({ url: uri })) return;
    setAllowed(uri);
    started?.({ url: uri });
  }, [uri]);

  const ended = () => {
    setLoaded(uri);
    handlers.current.onLoadEnd?.({ url: uri });
  };

  return (
    <View style={[styles.box, style]}>
      {allowed === uri ? (
        <iframe
          src={uri}
          title={title}
          allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
          // The page may run and play, but never move the app's own page elsewhere.
          sandbox="allow-scripts allow-same-origin allow-presentation allow-forms"
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={ended}
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      ) : null}
      {startInLoadingState && loaded !== uri ? (
        <View style={styles.loading}>
          <ActivityIndicator aria-label={loadingLabel} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
