import { setting } from '../../env/settings';
import type { PlatformAdapters } from '../registry';
import { createFrameView } from './FrameView';

export default (): Partial<PlatformAdapters> => ({
  webView: { WebView: createFrameView({ serviceBase: setting('FW_SERVICE_BASE') }) },
});
