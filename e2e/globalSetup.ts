import type { TestProject } from 'vitest/node';
import { build, preview } from 'vite';
import { startFixtureBackend } from '../fixture-backend/server';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    backendUrl: string;
  }
}

/** Builds the app once, serves it with the fixture backend behind it, and tells the journeys where. */
export default async function setup(project: TestProject) {
  await build({ configFile: 'vite.config.ts', logLevel: 'warn', mode: 'production' });
  const backend = await startFixtureBackend({ port: 0 });
  const server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    preview: {
      port: 0,
      host: '127.0.0.1',
      proxy: { '/__remote': { target: backend.url, changeOrigin: false } },
    },
  });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  project.provide('appUrl', `http://127.0.0.1:${port}/`);
  project.provide('backendUrl', backend.url);
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await backend.close();
  };
}
