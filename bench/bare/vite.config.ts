// The bare app's build: the same Vite, React plugin and react-native-web alias as the app's own
// build, and nothing else. The bench hands it the fixture backend's addresses.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { hosts } from '../../fixture-backend/hosts.ts';

/** The prefix the preview server proxies to the fixture backend, as in the app's build. */
const REMOTE = '/__remote';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: {
    __DEV__: JSON.stringify(false),
    __BARE_LIST_URL__: JSON.stringify(`${REMOTE}/${hosts.api}/api/products?category=4010000`),
    __BARE_REMOTE__: JSON.stringify(REMOTE),
  },
  build: { chunkSizeWarningLimit: 4000 },
  logLevel: 'warn',
});
