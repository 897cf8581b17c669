import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const backend = process.env.FW_BACKEND_URL ?? 'http://127.0.0.1:4010';

export default defineConfig({
  plugins: [react()],
  envPrefix: 'FW_',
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
