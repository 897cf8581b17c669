import { preloadLaterEndpoints } from '../data/commerce/laterEndpoints';
import { env } from '../env';
import { setApp } from '../framework/appHolder';
import { initSentry } from '../framework/initSentry';
import { OvApp } from '../framework/OvApp';
import { ScreenVisibilityListener } from '../framework/ScreenVisibilityListener';
import { startLinkListening } from '../navigation/deeplinkLinks';
import { prefetchWhenIdle } from '../navigation/prefetch';
import { preloadScreenCode } from '../navigation/screenRegistry';
import { compileDeclaredStyles } from '../platform/lazyStyleSheets';
import { optionalAdapter } from '../platform/registry';
import { screenData, startLeanplum } from '../services/tracking';
import { buildAppConfig } from './appConfig';
import { wireDataLayer } from './dataWiring';
import { firstFeedSettled } from './firstScreen';
import { appStateManager, initialDataLoader } from './loaders';

/** Runs once per process, in this order; the app object is the result. */
export function boot(): OvApp {
  const app = new OvApp(buildAppConfig());
  setApp(app);
  wireDataLayer(app);
  // Links are heard from the start; the Shop tab routes them once it is drawn.
  startLinkListening();
  initialDataLoader(app, false);
  void startLeanplum(optionalAdapter('deviceInfo')?.os ?? 'ios');
  initSentry(env);
  appStateManager(app);
  new ScreenVisibilityListener(app, screenData).register();
  // Once the first screen's feed has its answer and the page is idle, the work of later taps is
  // done ahead, each part in idle time of its own: the styles declared at start-up and not drawn
  // yet compile, the endpoint families the first tab does not call load (a call loads its family
  // sooner), then the HTML parser the catalogue's screens share, then those screens, so the first
  // category and product open without waiting for their code. Done while the feed's answer is on
  // its way, any of them would hold the page as it arrives.
  void firstFeedSettled(app).then(() =>
    prefetchWhenIdle([
      compileDeclaredStyles,
      preloadLaterEndpoints,
      () => import('node-html-parser'),
      () => preloadScreenCode(['SubcategoryScreen', 'ProductListScreen', 'ProductDisplayScreen']),
    ]),
  );
  return app;
}
