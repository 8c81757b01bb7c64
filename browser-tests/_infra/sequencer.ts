import { relative } from 'node:path';
import { BaseSequencer } from 'vitest/node';
import type { TestSpecification } from 'vitest/node';

/** A test file holding one share of a long table (see shares.ts): a short file that runs long. */
const isShare = (spec: TestSpecification) => /\.\d+\.test\.ts$/.test(spec.moduleId);

/**
 * The order the browser test files start in. Vitest starts the files that took longest in the last run
 * first; on a clean machine it has no times and starts the largest files first, which would leave the shares
 * of the long tables (tiny files) for the end. Without times the shares start first.
 */
export default class BrowserTestSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const timed = sorted.some((spec) =>
      this.ctx.cache.getFileTestResults(
        `${spec.project.name}:${relative(this.ctx.config.root, spec.moduleId)}`,
      ),
    );
    return timed ? sorted : [...sorted.filter(isShare), ...sorted.filter((spec) => !isShare(spec))];
  }
}
