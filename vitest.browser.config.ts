import { defineConfig } from 'vitest/config';
import BrowserTestSequencer from './browser-tests/_infra/sequencer';
import { browserWorkers } from './browser-tests/_infra/workers';

// Tests in a real browser: the built application served by the stand-in server, driven through chromium.
export default defineConfig({
  test: {
    name: 'browser',
    environment: 'node',
    include: ['browser-tests/**/*.test.ts'],
    globalSetup: ['browser-tests/_infra/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 240_000,
    // Files run side by side, each worker against stand-ins of its own (see _infra/globalSetup.ts).
    maxWorkers: browserWorkers(),
    sequence: { sequencer: BrowserTestSequencer },
  },
});
