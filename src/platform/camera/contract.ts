import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One code the camera has read. */
export interface BarcodeRead {
  /** What the code holds, as text. */
  data: string;
  /** The symbology, such as "EAN_13" or "QR_CODE". */
  type: string;
}

export interface CameraViewProps {
  /** Called for every code read while the view is shown. */
  onBarCodeRead?: (read: BarcodeRead) => void;
  /** Records sound too; off unless asked for. */
  captureAudio?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** The device camera drawn inside the app's views, reading barcodes. */
export interface CameraService {
  CameraView: ComponentType<CameraViewProps>;
}

declare module '../registry' {
  interface PlatformAdapters {
    camera: CameraService;
  }
}
