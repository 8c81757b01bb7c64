// Code and texts fetched on demand, in a build against the stand-in: every part the build fetches on demand
// fails its first fetches (503, then a reset) on the user's road; the failure is told in the interface
// language, the frame stays, nothing typed is lost, and the next use works. The parts of a build are shared
// among several test files, so that they run side by side.
import { describe, expect, inject, it } from 'vitest';
import { controlClient } from '../devserver/controlClient';
import type { JournalEntry } from '../devserver/controlClient';
import { serverUrl } from './_infra/browser';
import type { PlatformKey } from './_infra/globalSetup';
import { browserSession } from './_infra/session';
import { shareOf } from './_infra/shares';
import { noticeClose, offeredRetry, onDemandFiles, stepsOf, toldFailure } from './onDemandKit';
import type { Tour, TourStep } from './onDemandKit';

const session = browserSession();

/** How long a use may take to work, or to be told as failed, on a loaded machine. */
const USE_MS = 20_000;

/** Opens a fresh context on a build, in English, without the test handles (they would fetch parts at start). */
async function startTour(platform: PlatformKey): Promise<Tour> {
  const base = serverUrl(platform);
  // A blank start (the control API answers the browser too, and is no part of the journal).
  const { page } = await session.open('/__control/info', {
    platform,
    locale: 'en',
    skipSplash: false,
    initScript: 'window.__withoutTestHooks = true;',
  });
  return { page, base, platform, locale: 'en' };
}

const fetchesOf = (journal: JournalEntry[], file: string) =>
  journal.filter((entry) => entry.method === 'GET' && entry.path === file);
const failedFetches = (journal: JournalEntry[], file: string) =>
  fetchesOf(journal, file).filter((entry) => entry.status !== 200).length;

/** The use has worked, or it failed and says so; a notice of a failure in the background lets it work on. */
async function outcome(tour: Tour, step: TourStep): Promise<'worked' | 'told'> {
  const worked = step.worked(tour, USE_MS).then(
    () => 'worked' as const,
    () => 'timeout' as const,
  );
  const told = toldFailure(tour)
    .waitFor({ timeout: USE_MS })
    .then(
      () => 'told' as const,
      () => 'timeout' as const,
    );
  const first = await Promise.race([worked, told]);
  if (first === 'timeout') throw new Error(`"${step.name}" neither worked nor told a failure`);
  if (first === 'worked') return first;
  const late = await Promise.race([worked, tour.page.waitForTimeout(1000).then(() => 'told' as const)]);
  return late === 'worked' ? 'worked' : 'told';
}

/** The next use after a told failure: the retry offered in the failed part's place, or the same use again. */
async function tryAgain(tour: Tour, step: TourStep): Promise<void> {
  if (await noticeClose(tour).isVisible()) await noticeClose(tour).click();
  const retry = offeredRetry(tour);
  if (await retry.isVisible()) await retry.click();
  else await step.use(tour);
}

/**
 * Walks the tour with the first fetches of `file` failing: the first with 503, the next ones reset until a
 * use has told the failure. Each told failure leaves the frame (where one was drawn) and what was typed; the
 * next use works. Ends with the step whose use got the part.
 */
async function walkWithFailingPart(platform: PlatformKey, file: string): Promise<void> {
  const standIn = controlClient(serverUrl(platform));
  await standIn.reset();
  await standIn.fault({ method: 'GET', path: file, kind: 'status', status: 503, times: 1 });
  const reset = await standIn.fault({ method: 'GET', path: file, kind: 'reset' });
  const tour = await startTour(platform);
  let told = 0;
  for (const step of stepsOf(platform)) {
    if (step.typed) await step.typed.field(tour).fill(step.typed.text);
    const framed = await tour.page.locator('header').first().isVisible();
    let failedBefore = failedFetches(await standIn.journal(), file);
    await step.use(tour);
    for (let attempt = 1; (await outcome(tour, step)) === 'told'; attempt++) {
      expect(attempt, `"${step.name}" still fails`).toBeLessThanOrEqual(3);
      const failed = failedFetches(await standIn.journal(), file);
      expect(failed, `"${step.name}" told a failure that is not of ${file}`).toBeGreaterThan(failedBefore);
      failedBefore = failed;
      told++;
      // A failed page draws the frame around its message once the frame is there again.
      if (framed) await tour.page.locator('header').first().waitFor({ timeout: USE_MS });
      const field = step.typed?.field(tour);
      if (field && (await field.isVisible())) expect(await field.inputValue()).toBe(step.typed?.text);
      // Once a reset has failed a use, the part may arrive.
      if ((await standIn.faults()).some((f) => f.id === reset.id && f.hits > 0)) await standIn.clearFaults();
      await tryAgain(tour, step);
    }
    if (await noticeClose(tour).isVisible()) {
      // A part fetched in the background (ahead of its use) failed meanwhile, and that was told.
      expect(failedFetches(await standIn.journal(), file)).toBeGreaterThan(failedBefore);
      told++;
      await standIn.clearFaults();
      await noticeClose(tour).click();
    }
    if (fetchesOf(await standIn.journal(), file).some((entry) => entry.status === 200)) {
      expect(told, `no use told the failures of ${file}`).toBeGreaterThan(0);
      return;
    }
    await step.after?.(tour);
  }
  throw new Error(`the tour never got ${file}`);
}

/**
 * The checks of one share of a build's parts: share `index` of `of` takes every `of`-th part from `index`
 * (0-based); the first share also checks that the tour reaches every part.
 */
export function onDemandSuite(platform: PlatformKey, index: number, of: number): void {
  const built = !!inject('builds')[0]?.[platform];
  describe.runIf(built)(`the ${platform} build, parts ${index + 1} of ${of}`, () => {
    const { files, unreached } = built ? onDemandFiles(platform) : { files: [], unreached: [] };
    const share = shareOf(files, index, of);

    it.runIf(index === 0)(
      'has its tour fetch every part it fetches on demand, and none it never reaches',
      async () => {
        const standIn = controlClient(serverUrl(platform));
        await standIn.reset();
        const tour = await startTour(platform);
        for (const step of stepsOf(platform)) {
          if (step.typed) await step.typed.field(tour).fill(step.typed.text);
          await step.use(tour);
          await step.worked(tour, USE_MS);
          await step.after?.(tour);
        }
        const fetched = new Set((await standIn.journal()).map((entry) => entry.path));
        expect(files.filter((file) => !fetched.has(file))).toEqual([]);
        expect(unreached.filter((file) => fetched.has(file))).toEqual([]);
        expect(files.length).toBeGreaterThan(20);
      },
    );

    it.each(share)('%s: failed fetches are told, and the next use works', (file) =>
      walkWithFailingPart(platform, file),
    );
  });
}
