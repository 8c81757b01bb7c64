import { relative } from 'node:path';
import { BaseSequencer } from 'vitest/node';
import type { TestSpecification } from 'vitest/node';

/** A test file holding one share of a long table (see shares.ts): a short file that runs long. */
const isShare = (spec: TestSpecification) => /\.\d+\.test\.ts$/.test(spec.moduleId);

/**
 * The order the browser test files start in. Vitest starts the files that took longest in the last run
 * first; a file it has no time of it starts by its size, largest first, which would leave the shares of the
 * long tables (tiny files) for the end. The shares it has no time of start first.
 */
export default class BrowserTestSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const untimedShare = (spec: TestSpecification) =>
      isShare(spec) &&
      !this.ctx.cache.getFileTestResults(
        `${spec.project.name}:${relative(this.ctx.config.root, spec.moduleId)}`,
      );
    return [...sorted.filter(untimedShare), ...sorted.filter((spec) => !untimedShare(spec))];
  }
}
