import { rm } from 'node:fs/promises';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { prerenderStartScreen } from './scripts/start_screen/start_screen_plugin.mjs';

/** The picture generator's bookkeeping lives beside the pictures but is not part of the app. */
function dropAssetManifest(): Plugin {
  return {
    name: 'drop-asset-manifest',
    apply: 'build',
    async closeBundle() {
      await rm('dist/downloaded_assets/.manifest.json', { force: true });
    },
  };
}

export default defineConfig({
  plugins: [react(), dropAssetManifest(), prerenderStartScreen()],
  base: './',
  // A missing file must answer 404, not the app's page: the asset store relies on it.
  appType: 'mpa',
  build: {
    outDir: 'dist',
    target: 'es2022',
  },
  worker: {
    format: 'es',
  },
  preview: {
    host: '127.0.0.1',
    port: 4173,
    strictPort: true,
  },
});
