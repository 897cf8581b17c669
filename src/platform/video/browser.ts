import type { PlatformAdapters } from '../registry';
import { VideoElement } from './VideoElement';

export default (): Partial<PlatformAdapters> => ({ video: { Player: VideoElement } });
