import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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
  // Each run builds into a folder of its own, so two runs side by side never share a bundle.
  const outDir = mkdtempSync(join(tmpdir(), 'fw-e2e-'));
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    mode: 'production',
    build: { outDir, emptyOutDir: true },
  });
  const backend = await startFixtureBackend({ port: 0 });
  const server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir },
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
    rmSync(outDir, { recursive: true, force: true });
  };
}
