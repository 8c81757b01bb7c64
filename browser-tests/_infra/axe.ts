import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: Array<{ target: string[] }>;
}

/**
 * Waits, up to `timeout`, until no fade or other finite transition or animation runs: a text caught halfway
 * through its fade-in is not what the user reads, and its contrast would count against it. Endless
 * animations (spinners, pulsing labels) do not count.
 */
export async function settled(page: Page, timeout = 3000): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      undefined,
      { timeout },
    )
    .catch(() => undefined);
}

/**
 * Runs axe-core in the page and returns the serious and critical violations: of the whole page, or only of
 * the parts that `within` names (CSS selectors), for a test of one piece of a screen.
 */
export async function seriousViolations(page: Page, within?: string[]): Promise<AxeViolation[]> {
  await settled(page);
  await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async (include) => {
    type Context = Document | { include: string[][] };
    const axe = (window as unknown as { axe: { run: (ctx: Context) => Promise<{ violations: unknown[] }> } })
      .axe;
    const result = await axe.run(include ? { include: include.map((s) => [s]) } : document);
    return result.violations as AxeViolation[];
  }, within);
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}
