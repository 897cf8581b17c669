/*
 * Supplies the browser's video adapter, importing its player through a lazy component.
 */
import { lazyComponent } from '../lazyComponent';
import type { PlatformAdapters } from '../registry';

const Player = lazyComponent(
  async () => (await import('./VideoElement')).VideoElement,
  'VideoElement',
);

export default (): Partial<PlatformAdapters> => ({ video: { Player } });
