/*
 * Supplies the browser's web view, reading the service base when the adapter is made and the page
 * host's origin once the view module is imported.
 */
import { setting } from '../../env/settings';
import { lazyComponent } from '../lazyComponent';
import type { PlatformAdapters } from '../registry';

export default (): Partial<PlatformAdapters> => {
  const serviceBase = setting('FW_SERVICE_BASE');
  const WebView = lazyComponent(async () => {
    const { createFrameView, pageHostOrigin } = await import('./FrameView');
    return createFrameView({ serviceBase, pageOrigin: pageHostOrigin(window.location) });
  }, 'FrameView');
  return { webView: { WebView } };
};
