import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { PlatformAdapters } from '../registry';
import type { CameraService, CameraViewProps } from './contract';

/** One drawn camera view: the properties of its latest drawing. */
export interface FakeCameraView {
  props: CameraViewProps;
  mounted: boolean;
}

export interface FakeCamera extends CameraService {
  /** Every view drawn, in the order they were first drawn. */
  views: FakeCameraView[];
  /** The views on show now. */
  shown(): FakeCameraView[];
  /** Every shown view reads this code; wrap in `act` when it changes the screen. */
  read(data: string, type?: string): void;
}

export function createFakeCamera(): FakeCamera {
  const views: FakeCameraView[] = [];
  function CameraView(props: CameraViewProps) {
    const record = useRef<FakeCameraView | null>(null);
    if (!record.current) {
      record.current = { props, mounted: false };
      views.push(record.current);
    }
    record.current.props = props;
    const view = record.current;
    useEffect(() => {
      view.mounted = true;
      return () => {
        view.mounted = false;
      };
    }, [view]);
    return createElement(View, {
      testID: 'camera-view',
      style: props.style,
      'aria-label': props.accessibilityLabel,
    });
  }
  const shown = () => views.filter((view) => view.mounted);
  return {
    CameraView,
    views,
    shown,
    read(data, type = 'EAN_13') {
      for (const view of shown()) view.props.onBarCodeRead?.({ data, type });
    },
  };
}

declare module '../fakes' {
  interface FakePlatform {
    camera: FakeCamera;
  }
}

export default (): Partial<PlatformAdapters> & { camera: FakeCamera } => ({
  camera: createFakeCamera(),
});
