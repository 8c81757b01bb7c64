import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { settingsFromEnv } from './scripts/settings.mjs';
import { analyticsTag } from './scripts/analytics.mjs';
import { tooltipPopperOnDemand } from './scripts/tooltipPopper.mjs';

const settings = settingsFromEnv();

export default defineConfig({
  plugins: [
    react(),
    tooltipPopperOnDemand(import.meta.dirname),
    {
      name: 'analytics-tag',
      transformIndexHtml: (html: string) =>
        html.replace('<!--analytics-->', analyticsTag(settings.analyticsId)),
    },
  ],
  publicDir: 'static',
  define: {
    __BUILD_SETTINGS__: JSON.stringify(settings),
    // The test builds (with the gallery page) carry the handles of src/testHooks.ts.
    __TEST_HOOKS__: JSON.stringify(process.env.GALLERY === '1'),
  },
  build: {
    outDir: process.env.OUT_DIR || `dist/${settings.platform.toLowerCase()}`,
    emptyOutDir: true,
    sourcemap: false,
    // The test builds list their parts (.vite/manifest.json), so a test can reach every part fetched on demand.
    manifest: process.env.GALLERY === '1',
    // Sizes are watched by `npm run bench`, not by a warning on every build.
    chunkSizeWarningLimit: 1024,
    rollupOptions: {
      input: {
        index: 'templates/index.html',
        index_mobile: 'templates/index_mobile.html',
        // The gallery of pieces shown alone is a page of the test builds only.
        ...(process.env.GALLERY === '1' ? { gallery: 'templates/gallery.html' } : {}),
      },
      output: {
        entryFileNames: 'js/[name]-[hash].js',
        chunkFileNames: 'js/[name]-[hash].js',
        assetFileNames: 'assets/[name]-[hash][extname]',
      },
    },
  },
});
