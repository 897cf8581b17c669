import { preview, type PreviewServer } from 'vite';

/**
 * Serves a built app on a free port of 127.0.0.1, with the app's remote prefix proxied to the
 * fixture backend, as the journeys and the bench load it.
 */
export async function servePreview(
  outDir: string,
  configFile: string,
  backendUrl: string,
): Promise<{ server: PreviewServer; url: string }> {
  const server = await preview({
    configFile,
    logLevel: 'warn',
    build: { outDir },
    preview: {
      port: 0,
      host: '127.0.0.1',
      proxy: { '/__remote': { target: backendUrl, changeOrigin: false } },
    },
  });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { server, url: `http://127.0.0.1:${port}/` };
}
