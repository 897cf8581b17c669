import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { bundleSettings, isReleaseBuild } from './src/env/buildSettings.ts';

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
      return { define: { __FW_SETTINGS__: JSON.stringify(settings) } };
    },
  };
}

export default defineConfig({
  plugins: [react(), buildSettings()],
  // Settings reach the app only through the plugin above, never as import.meta.env.
  envPrefix: 'FW_BUNDLE_NONE_',
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  build: { chunkSizeWarningLimit: 4000 },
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
