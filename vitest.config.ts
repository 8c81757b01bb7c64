import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { settingsFromEnv } from './scripts/settings.mjs';

const settings = { ...settingsFromEnv({ PLATFORM: process.env.PLATFORM || 'MOBILE' }), production: false };

export default defineConfig({
  plugins: [react()],
  define: { __BUILD_SETTINGS__: JSON.stringify(settings) },
  test: {
    globals: true,
    // The suite runs many files at once; a component test may take a while on a loaded machine.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'client',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'devserver', environment: 'node', include: ['devserver/**/*.test.ts'] },
      },
    ],
  },
});
