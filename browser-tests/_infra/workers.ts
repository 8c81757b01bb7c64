/** How many browser test files run at once (`BROWSER_WORKERS`, eight unless set); each has stand-ins of its own. */
export const browserWorkers = (): number => Math.max(1, Number(process.env.BROWSER_WORKERS) || 8);
