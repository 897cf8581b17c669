import { fileURLToPath } from 'node:url';
import { getPublicSuffix } from 'tough-cookie';
import { defineConfig, loadEnv, runnerImport, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { bundleSettings, isReleaseBuild } from './src/env/buildSettings.ts';
import { addCompileHints } from './scripts/compileHints.ts';
import { lazyEntityTables, PARSER_BUNDLE } from './scripts/lazyEntityTables.ts';
import { serviceUrl } from './src/platform/http/serviceUrl.ts';
import { webViewPages } from './scripts/webViewPages.ts';

const backend = process.env.FW_BACKEND_URL ?? 'http://127.0.0.1:4010';

/**
 * Hands the app its build settings as one constant (read by src/env/settings.ts). A release
 * build gets only what src/env/buildSettings.ts lets it carry; developer builds get them all.
 */
function buildSettings(): Plugin {
  return {
    name: 'fw-build-settings',
    config(config, { command, mode }) {
      const loaded = loadEnv(mode, config.envDir || config.root || process.cwd(), 'FW_');
      const release = isReleaseBuild(command, loaded);
      const { settings, unknown } = bundleSettings(loaded, release);
      if (unknown.length > 0) {
        console.warn(
          `Left out of the release build (add them to src/env/buildSettings.ts): ${unknown.join(', ')}`,
        );
      }
      return {
        define: {
          __FW_SETTINGS__: JSON.stringify(settings),
          __FW_PUBLIC_SUFFIXES__: JSON.stringify(hostSuffixes(loaded)),
        },
      };
    },
  };
}

/**
 * The public suffixes of the app's own hosts (every `FW_*_HOST` and `FW_*_DOMAIN` setting), read
 * from the whole public-suffix list here at build time, so that the bundle's cookie jar needs
 * only these (src/platform/cookies/publicSuffix.ts).
 */
function hostSuffixes(settings: Record<string, string>): string[] {
  const found = new Set<string>();
  for (const [name, value] of Object.entries(settings)) {
    if (!/_(HOST|DOMAIN)$/.test(name) || !/^[a-z0-9.-]+\.[a-z0-9-]+$/i.test(value)) continue;
    const host = value.toLowerCase();
    const registrable = getPublicSuffix(host, { allowSpecialUseDomain: true, ignoreError: true });
    if (!registrable) continue;
    const suffix = registrable.slice(registrable.indexOf('.') + 1);
    if (suffix.includes('.')) found.add(suffix);
  }
  return [...found].sort();
}

/**
 * The browser build leaves out axios's fetch adapter, which the app never uses (it sends with
 * the XHR adapter) and which probes the browser as soon as it loads.
 */
function withoutFetchAdapter(): Plugin {
  const stub = fileURLToPath(new URL('./src/platform/http/noFetchAdapter.ts', import.meta.url));
  return {
    name: 'fw-without-fetch-adapter',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        source === './fetch.js' &&
        importer &&
        /[\\/]axios[\\/]lib[\\/]adapters[\\/]/.test(importer)
      ) {
        return stub;
      }
      return null;
    },
  };
}

/**
 * Animated's FlatList and SectionList load when first drawn (src/platform/animatedLists), so
 * that Animated, which the first screen uses, does not bring the virtualised lists with it.
 */
function lazyAnimatedLists(): Plugin {
  const stubs: Record<string, string> = {
    './components/AnimatedFlatList.js': 'flatList.ts',
    './components/AnimatedSectionList.js': 'sectionList.ts',
  };
  return {
    name: 'fw-lazy-animated-lists',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const stub = stubs[source];
      if (!stub || !importer || !/[\\/]Animated[\\/]Animated\.js$/.test(importer)) return null;
      return fileURLToPath(new URL(`./src/platform/animatedLists/${stub}`, import.meta.url));
    },
  };
}

/** The HTML parser builds its entity tables on first use (scripts/lazyEntityTables.ts). */
function parserTablesOnFirstUse(): Plugin {
  return {
    name: 'fw-parser-tables-on-first-use',
    apply: 'build',
    transform(code, id) {
      return PARSER_BUNDLE.test(id) ? { code: lazyEntityTables(code), map: null } : null;
    },
  };
}

/**
 * The code the first screen waits for beyond the first script: the HTTP library with the cookie
 * jar (the first screen's content comes over it) and, on a first visit, the onboarding's steps.
 * Both are loaded with `import()`, so the browser would only ask for them once the first script
 * has run; listed in the page, they load beside it.
 */
const FIRST_SCREEN_CODE = [
  /[\\/]src[\\/]platform[\\/]http[\\/]browserStack\.ts$/,
  /[\\/]src[\\/]navigation[\\/]screenGroups[\\/]onboarding\.ts$/,
];

function firstScreenPreloads(): Plugin {
  let base = '/';
  return {
    name: 'fw-first-screen-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return;
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        const byName = new Map(chunks.map((output) => [output.fileName, output]));
        const listed = new Set<string>();
        const wanted: string[] = [];
        const add = (fileName: string) => {
          if (listed.has(fileName)) return;
          listed.add(fileName);
          wanted.push(fileName);
          for (const imported of byName.get(fileName)?.imports ?? []) add(imported);
        };
        // The first script and what it imports are in the page already.
        add(entry.fileName);
        wanted.length = 0;
        for (const output of chunks) {
          const id = output.facadeModuleId ?? '';
          if (output.isDynamicEntry && FIRST_SCREEN_CODE.some((test) => test.test(id))) {
            add(output.fileName);
          }
        }
        return wanted.map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * The first screen's content, the content document, is asked for by the page beside the first
 * script: the app would ask only once that script has run, and then wait for it before it can
 * draw the welcome step or the Style feed. The app's own request takes the page's answer. The
 * address is the one the app reads in the build's environment (a developer build switched to
 * another by the developer menu asks for its own, and the page's goes unused).
 */
function firstContentPreload(): Plugin {
  let define: Record<string, unknown> = {};
  let href: string | undefined;
  return {
    name: 'fw-first-content-preload',
    apply: 'build',
    configResolved(config) {
      define = config.define ?? {};
    },
    async buildStart() {
      // The app's own code works the address out, with every constant the bundle is built with.
      const { module } = await runnerImport<typeof import('./src/services/cms/contentDocument')>(
        '/src/services/cms/contentDocument.ts',
        { configFile: false, logLevel: 'silent', define },
      );
      const settings = JSON.parse(String(define.__FW_SETTINGS__ ?? '{}')) as Record<string, string>;
      href = serviceUrl(
        module.firstContentDocument(settings.FW_ENV_NAME),
        settings.FW_SERVICE_BASE ?? '',
      );
    },
    transformIndexHtml: {
      order: 'post',
      handler() {
        if (!href) return;
        return [
          {
            tag: 'link',
            attrs: { rel: 'preload', as: 'fetch', crossorigin: true, href },
            injectTo: 'head' as const,
          },
        ];
      },
    },
  };
}

/**
 * Every chunk compiles as it streams in, off the main thread (scripts/compileHints.ts): a chunk
 * is loaded to be run, by the first screen, by a screen opened or by one fetched ahead of a tap.
 */
function compileHints(): Plugin {
  return {
    name: 'fw-compile-hints',
    apply: 'build',
    generateBundle: {
      // Last: the hint counts only as the file's first line, after whatever else is put there.
      order: 'post',
      handler(_options, bundle) {
        addCompileHints(bundle);
      },
    },
  };
}

/** The cookie library's suffix lookup, answered without shipping the whole list. */
const publicSuffixModule = fileURLToPath(
  new URL('./src/platform/cookies/publicSuffix.ts', import.meta.url),
);

export default defineConfig({
  plugins: [
    react(),
    buildSettings(),
    withoutFetchAdapter(),
    lazyAnimatedLists(),
    parserTablesOnFirstUse(),
    firstScreenPreloads(),
    firstContentPreload(),
    compileHints(),
    webViewPages(),
  ],
  // Settings reach the app only through the plugin above, never as import.meta.env.
  envPrefix: 'FW_BUNDLE_NONE_',
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^tldts$/, replacement: publicSuffixModule },
    ],
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  build: {
    chunkSizeWarningLimit: 4000,
    // Images are served as files: inlined as base64 they would not compress and would all load
    // with the entry chunk, though the first screen draws only a few of them.
    assetsInlineLimit: (file: string) =>
      /\.(png|jpe?g|gif|webp|svg)$/i.test(file) ? false : undefined,
    rolldownOptions: {
      treeshake: {
        // The kit's modules only declare (components, styles, helpers): one that nothing uses
        // is left out, though the kit's single entry re-exports every family.
        moduleSideEffects: (id: string) => !/[\\/]src[\\/]kit[\\/]/.test(id),
      },
      output: {
        codeSplitting: {
          // The HTML parser only serves screens past the first tab and the 3-D Secure answer:
          // in a chunk of its own, none of the start-up code is bundled with it.
          groups: [
            { name: 'html-parser', test: /node_modules[\\/]node-html-parser[\\/]/ },
            // What the first script needs stays in one chunk: parts that later chunks also use
            // would otherwise go into many small chunks, each loaded and compressed on its own.
            // In one chunk its modules also run in the order of their imports, so the platform
            // is installed before any module that reads an adapter as it loads, with no start-up
            // function around each module (later chunks load once the first script has run).
            { name: 'start', tags: ['$initial'] },
          ],
        },
      },
    },
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  },
  server: {
    host: '127.0.0.1',
    proxy: { '/__remote': { target: backend, changeOrigin: false } },
  },
  preview: {
    host: '127.0.0.1',
    proxy: { '/__remote': { target: backend, changeOrigin: false } },
  },
});
