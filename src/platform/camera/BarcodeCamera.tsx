import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CameraViewProps } from './contract';

/** How long the reader waits after a read before it reports the next one. */
export const READ_PAUSE_MS = 500;

/**
 * The page's camera stream in a video element, read for barcodes frame by frame. The reader
 * is loaded the first time a camera is shown, so it weighs nothing before that.
 */
export function BarcodeCamera({
  onBarCodeRead,
  captureAudio = false,
  style,
  accessibilityLabel,
}: CameraViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const onRead = useRef(onBarCodeRead);
  onRead.current = onBarCodeRead;

  useEffect(() => {
    let stopped = false;
    let stop: (() => void) | undefined;
    (async () => {
      const { BrowserMultiFormatReader, BarcodeFormat } = await import('@zxing/browser');
      const element = video.current;
      if (stopped || !element) return;
      const reader = new BrowserMultiFormatReader(undefined, {
        delayBetweenScanSuccess: READ_PAUSE_MS,
      });
      const controls = await reader.decodeFromConstraints(
        { video: { facingMode: 'environment' }, audio: captureAudio },
        element,
        (result) => {
          if (!result || stopped) return;
          onRead.current?.({
            data: result.getText(),
            type: BarcodeFormat[result.getBarcodeFormat()] ?? 'UNKNOWN',
          });
        },
      );
      // Closed while the camera was starting: let it go at once.
      if (stopped) controls.stop();
      else stop = () => controls.stop();
    })().catch((error: unknown) => console.warn('The camera could not start', error));
    return () => {
      stopped = true;
      stop?.();
    };
  }, [captureAudio]);

  return (
    <View style={[styles.box, style]}>
      <video
        ref={video}
        muted
        playsInline
        aria-label={accessibilityLabel}
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
});
