import { lazyComponent } from '../lazyComponent';
import type { PlatformAdapters } from '../registry';

const Slider = lazyComponent(
  async () => (await import('./BrowserSlider')).BrowserSlider,
  'BrowserSlider',
);

export default (): Partial<PlatformAdapters> => ({ slider: { Slider } });
