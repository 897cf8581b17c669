/**
 * The app's dependency rules, checked by `npm test` (`npm run deps` alone).
 *
 * Layers point down: app → screens → forms → kit → state → data → services → platform.
 * Framework, env, theme, translations and assets serve every layer and import none of them
 * (the platform excepted). The data layer may read the action tables and the shared
 * enumerations (plain constants) but no action creator and no reducer. Navigation is split:
 * the screen registry, the container index and the Shop tab's link router put the app
 * together and sit at the top; the screen names and the typed screen properties are plain
 * types that state and above may use; the rest (bar buttons, navigator styles, the deep-link
 * router) serves screens, kit and services. A screen's views (its components other than the
 * screen wrapper and the container) take what they need of the adapters, tracking and the
 * environment as props. Tests sit beside their code and may wire layers together; only their
 * cycles count.
 *
 * Test code never reaches the app: no app module imports a test, a test helper, the fixture
 * backend or the other developer folders. Test helpers inside src are named as such (`fake.ts`,
 * `testing.tsx`, `test….ts`, `…TestSupport.ts`): a module that the app's entries do not reach
 * and that is not named so is either dead or a helper in disguise.
 */
const test = '\\.test\\.tsx?$';
/** A view: a props-only component of a screen, beside its screen wrapper and its container. */
const view = '^src/screens/.+\\.tsx$';
const notAView = '(Screen|Container)\\.tsx?$';
const testHelper = '(^|/)(fakes?|testing|test[A-Z]\\w*|\\w+TestSupport)\\.tsx?$';
const outsideTheApp = '^(fixture-backend|test|e2e|bench|scripts)/';
/**
 * Where the app starts: the entry, the browser adapters it gathers by file name, the modules the
 * build puts in place of library ones (vite.config.ts) and the node transport the tests and the
 * bench run on.
 */
const entries = [
  '^src/main\\.tsx$',
  '^src/platform/[^/]+/browser\\.ts$',
  '^src/platform/(http/noFetchAdapter|cookies/publicSuffix|animatedLists/\\w+|http/node)\\.tsx?$',
];
/**
 * Entries of the packages the app offers other builds (framework, normalisers, container index,
 * analytics providers), which this build does not import itself.
 */
const library = [
  '^src/framework/(index|OvAppTypes)\\.ts$',
  '^src/data/normalisers/index\\.ts$',
  '^src/navigation/containers\\.ts$',
  '^src/services/analytics/',
];
const shared = '^src/(framework|env|theme|translations|assets)/';
const composition =
  '^src/navigation/(screenRegistry|containers|LinkRouter|screenGroups/\\w+)\\.tsx?$';
const screenTypes = '^src/navigation/(screenNames|screenProps)\\.ts$';
const actionConstants =
  '^src/state/(actions/types/|actions/actionTypeGenerator\\.ts$|appEnums\\.ts$)';

/** A rule: modules under `from` (tests aside) must not import `to`, bar the exceptions. */
function layer(name, comment, from, to, exceptions = [], fromNot = []) {
  return {
    name,
    comment,
    severity: 'error',
    from: { path: from, pathNot: [test, ...fromNot] },
    to: { path: to, pathNot: exceptions },
  };
}

export default {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Import cycles are defects: split the module or move what both sides need.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'no-test-code-in-the-app',
      comment: 'App modules import no test, test helper, fixture backend or developer script.',
      severity: 'error',
      from: { path: '^src/', pathNot: [test, testHelper] },
      to: { path: [test, testHelper, outsideTheApp] },
    },
    {
      name: 'test-helpers-named-as-such',
      comment:
        'A module the app never reaches is dead code or a test helper: delete it, or name it as a helper.',
      severity: 'error',
      from: { path: entries },
      to: {
        path: '^src/',
        pathNot: [test, testHelper, ...entries, ...library, '\\.d\\.ts$'],
        reachable: false,
      },
    },
    layer(
      'platform-is-the-ground',
      'The platform adapters import nothing of the app but the environment.',
      '^src/platform/',
      '^src/',
      ['^src/(platform|env)/'],
    ),
    layer(
      'shared-serves-all',
      'Framework, env, theme, translations and assets serve every layer and import none.',
      shared,
      '^src/(app|screens|navigation|kit|forms|state|data|services)/',
    ),
    layer(
      'services-below-data',
      'Services import no data source, no state, no kit and no screen.',
      '^src/services/',
      `^src/(app|screens|kit|forms|state|data)/|${composition}`,
    ),
    layer(
      'data-below-state',
      'The data layer imports no action creator and no reducer: it reaches the store through the application object.',
      '^src/data/',
      '^src/(app|screens|navigation|kit|forms|state)/',
      [actionConstants],
    ),
    layer(
      'state-below-kit',
      'State imports no kit, form or screen.',
      '^src/state/',
      '^src/(app|screens|navigation|kit|forms)/',
      [screenTypes],
    ),
    layer(
      'kit-below-screens',
      'The kit and the forms import no screen.',
      '^src/(kit|forms)/',
      `^src/(app|screens)/|${composition}`,
    ),
    layer(
      'forms-above-kit',
      'The forms are built from the kit; the kit imports no form.',
      '^src/kit/',
      '^src/forms/',
    ),
    layer(
      'navigation-parts-below-screens',
      'Bar buttons, navigator styles, screen types and the deep-link router import no screen, kit, state or data.',
      '^src/navigation/',
      `^src/(app|screens|kit|forms|state|data)/|${composition}`,
      [],
      [composition],
    ),
    layer(
      'views-take-props',
      'Views import no adapter registry, tracking or environment: their containers read them and pass values and callbacks in.',
      view,
      '^src/(platform/registry|services/tracking|env)(/|\\.tsx?$)',
      [],
      [notAView, testHelper],
    ),
    layer(
      'screens-below-app',
      'Screens import no part of the app shell, and not the registry that holds them.',
      '^src/screens/',
      `^src/app/|${composition}`,
    ),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Type imports count: a type taken from a layer above is a dependency on it.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
  },
};
