/*
 * Supplies the map adapter, with MapCanvas imported dynamically behind a lazy component.
 */
import { lazyComponent } from '../lazyComponent';
import type { PlatformAdapters } from '../registry';

const MapView = lazyComponent(async () => (await import('./MapCanvas')).MapCanvas, 'MapCanvas');

export default (): Partial<PlatformAdapters> => ({ maps: { MapView } });
