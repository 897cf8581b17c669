/*
 * Supplies the camera adapter and leaves the barcode view's import to a loader function.
 */
import { lazyComponent } from '../lazyComponent';
import type { PlatformAdapters } from '../registry';

const CameraView = lazyComponent(
  async () => (await import('./BarcodeCamera')).BarcodeCamera,
  'BarcodeCamera',
);

export default (): Partial<PlatformAdapters> => ({ camera: { CameraView } });
