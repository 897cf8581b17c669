import { env } from '../env';
import { setApp } from '../framework/appHolder';
import { initSentry } from '../framework/initSentry';
import { OvApp } from '../framework/OvApp';
import { ScreenVisibilityListener } from '../framework/ScreenVisibilityListener';
import { preloadScreenCode } from '../navigation/screenRegistry';
import { optionalAdapter } from '../platform/registry';
import { screenData, startLeanplum } from '../services/tracking';
import { buildAppConfig } from './appConfig';
import { wireDataLayer } from './dataWiring';
import { appStateManager, initialDataLoader } from './loaders';

/** Runs once per process, in this order; the app object is the result. */
export function boot(): OvApp {
  const app = new OvApp(buildAppConfig());
  setApp(app);
  wireDataLayer(app);
  initialDataLoader(app, false);
  void startLeanplum(optionalAdapter('deviceInfo')?.os ?? 'ios');
  initSentry(env);
  appStateManager(app);
  new ScreenVisibilityListener(app, screenData).register();
  // Once the first screen is drawn and the page is idle, the catalogue's screens load, so the
  // first category and product open without waiting for their code.
  // The HTML parser they share goes first, in a task of its own: run with the screens' code, the
  // one task would hold the page too long.
  const native = optionalAdapter('native');
  native?.runAfterInteractions(() => {
    const preloadCatalogue = () =>
      preloadScreenCode(['SubcategoryScreen', 'ProductListScreen', 'ProductDisplayScreen']).catch(
        () => {
          // Not loaded now: they load when first opened.
        },
      );
    import('node-html-parser').then(
      () => native.runAfterInteractions(preloadCatalogue),
      preloadCatalogue,
    );
  });
  return app;
}
