import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { build } from 'vite';
import { startFixtureBackend } from '../fixture-backend/server';
import { servePreview } from '../scripts/servePreview';
import { JOURNEY_ORDER_TIMEOUT_MS } from './deadlines';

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
  process.env.FW_ORDER_TIMEOUT_MS = String(JOURNEY_ORDER_TIMEOUT_MS);
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    mode: 'production',
    build: { outDir, emptyOutDir: true },
  });
  const backend = await startFixtureBackend({ port: 0 });
  const { server, url } = await servePreview(outDir, 'vite.config.ts', backend.url);
  project.provide('appUrl', url);
  project.provide('backendUrl', backend.url);
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
