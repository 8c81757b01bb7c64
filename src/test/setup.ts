import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

// jsdom has no canvas; the animation player probes one when it loads.
HTMLCanvasElement.prototype.getContext = (() => null) as unknown as HTMLCanvasElement['getContext'];

afterEach(() => {
  cleanup();
});

// The tooltips are fetched at the first movement of a mouse in the browser; the tests find them ready.
await import('../modules/skeleton/components/lazyTooltips').then((m) => m.loadTooltips());

// The HTTP client is fetched with the first request in the browser; the tests find it there, so requests
// leave at once as they always did.
await import('../utils/http').then((m) => m.loadHttpClient());
