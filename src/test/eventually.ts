import { getConfig } from '@testing-library/react';

/**
 * Waits until `check` passes, checking every 50 ms on the real clock until `timeout`. For what no drawing
 * announces (the stand-in's request journal, the store) in tests that fake `setInterval`: the library's own
 * `waitFor` then checks again only when the page's markup changes, and misses an answer that comes later.
 * React updates made meanwhile are let through as `waitFor` lets them through.
 */
export function eventually(check: () => unknown, timeout = 5000): Promise<void> {
  return getConfig().asyncWrapper(async () => {
    const until = Date.now() + timeout;
    for (;;) {
      try {
        await check();
        return;
      } catch (error) {
        if (Date.now() > until) throw error;
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  });
}
