import { setting } from '../../env/settings';
import { lazyComponent } from '../lazyComponent';
import type { PlatformAdapters } from '../registry';

export default (): Partial<PlatformAdapters> => {
  const serviceBase = setting('FW_SERVICE_BASE');
  const WebView = lazyComponent(
    async () => (await import('./FrameView')).createFrameView({ serviceBase }),
    'FrameView',
  );
  return { webView: { WebView } };
};
