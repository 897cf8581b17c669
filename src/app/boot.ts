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
import { afterFirstScreen, holdUntilFirstScreen } from '../platform/startupGate';
import {
  firstStepToShow,
  preloadStepPictures,
  setStepCodeLoader,
} from '../screens/style/onboarding/onboardingQueue';
import { optionalAdapter } from '../platform/registry';
import { holdFeedUntil } from '../screens/style/StyleHome/StyleContainer';
import { screenData, startLeanplum } from '../services/tracking';
import { buildAppConfig } from './appConfig';
import { wireDataLayer } from './dataWiring';
import { FIRST_FEED_WAIT_MS, firstScreenPainted, onboardingStepPainted } from './firstScreen';
import { appStateManager, initialDataLoader } from './loaders';

/** Runs once per process, in this order; the app object is the result. */
export function boot(): OvApp {
  const app = new OvApp(buildAppConfig());
  setApp(app);
  // Held from the start: the navigation draws the hidden tabs once it opens, and on a first
  // visit the Style feed reads once the onboarding's first step over it has painted.
  const firstStep = firstStepToShow();
  const stepPainted = onboardingStepPainted(FIRST_FEED_WAIT_MS, () =>
    firstStep.then((step) => step !== undefined),
  );
  holdFeedUntil(stepPainted);
  holdUntilFirstScreen(firstScreenPainted(app, FIRST_FEED_WAIT_MS, stepPainted));
  // A first visit opens on the onboarding: its code loads alongside the first screen's, its
  // first step's pictures are asked for before the first screen is drawn, and a step opens
  // once its code is in, drawn at once.
  setStepCodeLoader((screen) => preloadScreenCode([screen]));
  void firstStep.then((step) => {
    if (!step) return;
    preloadStepPictures(step);
    void preloadScreenCode(['FTUEWelcomeScreen', 'FTUEPushScreen']);
  });
  wireDataLayer(app);
  // Links are heard from the start; the Shop tab routes them once it is drawn.
  startLinkListening();
  initialDataLoader(app, false);
  void startLeanplum(optionalAdapter('deviceInfo')?.os ?? 'ios');
  initSentry(env);
  appStateManager(app);
  new ScreenVisibilityListener(app, screenData).register();
  // Work that draws nothing on the first screen waits until it has painted: the onboarding's
  // first step on a first visit, else the Style feed with its answer. The hidden tabs (with
  // their requests) are drawn then, and the work of later taps is done ahead, each part in idle
  // time of its own: the styles declared at start-up and not drawn yet compile, the endpoint
  // families the first tab does not call load (a call loads its family sooner), then the HTML
  // parser the catalogue's screens share, then those screens, so the first category and product
  // open without waiting for their code. Done before, any of them would hold the page as the
  // first screen's content arrives.
  afterFirstScreen(() =>
    prefetchWhenIdle([
      compileDeclaredStyles,
      preloadLaterEndpoints,
      () => import('node-html-parser'),
      () => preloadScreenCode(['SubcategoryScreen', 'ProductListScreen', 'ProductDisplayScreen']),
    ]),
  );
  return app;
}
