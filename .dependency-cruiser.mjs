/**
 * The app's dependency rules, checked by `npm test` (`npm run deps` alone).
 *
 * Layers point down: app → screens → kit and forms → state → data → services → platform.
 * Framework, env, theme, translations and assets serve every layer and import none of them
 * (the platform excepted). The app shell's constants (`src/app/tabs.ts`, `src/app/packageJson.ts`)
 * serve every layer too. The data layer may read the action tables and the shared
 * enumerations (plain constants) but no action creator and no reducer. Navigation is split:
 * the screen registry, the container index and the Shop tab's link router put the app
 * together and sit at the top; the screen names and the typed screen properties are plain
 * types that state and above may use; the rest (bar buttons, navigator styles, the deep-link
 * router) serves screens, kit and services. Tests sit beside their code and may wire layers
 * together; only their cycles count.
 */
const test = '\\.test\\.tsx?$';
const appConstants = '^src/app/(tabs|packageJson)\\.ts$';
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
    to: { path: to, pathNot: [appConstants, ...exceptions] },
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
      'navigation-parts-below-screens',
      'Bar buttons, navigator styles, screen types and the deep-link router import no screen, kit, state or data.',
      '^src/navigation/',
      `^src/(app|screens|kit|forms|state|data)/|${composition}`,
      [],
      [composition],
    ),
    layer(
      'screens-below-app',
      'Screens import no part of the app shell but its constants, and not the registry that holds them.',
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
