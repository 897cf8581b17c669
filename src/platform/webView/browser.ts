import type { PlatformAdapters } from '../registry';
import { FrameView } from './FrameView';

export default (): Partial<PlatformAdapters> => ({ webView: { WebView: FrameView } });
