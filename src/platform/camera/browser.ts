import type { PlatformAdapters } from '../registry';
import { BarcodeCamera } from './BarcodeCamera';

export default (): Partial<PlatformAdapters> => ({ camera: { CameraView: BarcodeCamera } });
