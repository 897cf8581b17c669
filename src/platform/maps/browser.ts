import type { PlatformAdapters } from '../registry';
import { MapCanvas } from './MapCanvas';

export default (): Partial<PlatformAdapters> => ({ maps: { MapView: MapCanvas } });
