import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      // Bundled like the app's own code, so the cookie library answers its suffix lookups as the
      // app's builds do (vite.config.ts aliases them to src/platform/cookies/publicSuffix.ts).
      server: { deps: { inline: ['tough-cookie'] } },
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'fixture-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
            setupFiles: ['test/setup.ts'],
            // Room for a few waits at their bound (test/waitBounds.ts) on a loaded machine.
            testTimeout: 30_000,
          },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['test/setup.ts', 'test/setup-dom.ts'],
            // Screen tests run the whole app against the fixture backend: slow on a loaded machine,
            // with room for a few waits at their bound (test/waitBounds.ts).
            testTimeout: 60_000,
          },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            environment: 'node',
            include: ['e2e/**/*.e2e.ts'],
            globalSetup: ['e2e/globalSetup.ts'],
            testTimeout: 60_000,
            hookTimeout: 120_000,
          },
        },
      ],
    },
  }),
);
