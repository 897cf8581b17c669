import type { PlatformAdapters } from '../registry';
import { BrowserSlider } from './BrowserSlider';

export default (): Partial<PlatformAdapters> => ({ slider: { Slider: BrowserSlider } });
