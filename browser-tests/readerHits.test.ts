// Find in book over a chosen book of one-character hits (on a section's first and last character, in each of
// the three sections, beside longer ones, overlapping and touching), against the stand-in, in both builds
// that have the reader: every hit of the server's list is marked where it stands, and Next and Previous
// visit them one by one in the server's order, both ways, the counter, the page shown and the selected mark
// naming the same hit at every step.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { controlClient } from '../devserver/controlClient';
import { resetServer, serverUrl } from './_infra/browser';
import type { PlatformKey } from './_infra/globalSetup';
import { browserSession } from './_infra/session';
import { currentPage, markedOffsets, sectionMarks } from './readerKit';

const BOOK = 2;
const POLL_MS = 2000;

type Scope = 'c' | 'd' | 'f';
interface Hit {
  page_number: number;
  scope: Scope;
  offset: number;
  end: number;
}

const PAGES = [
  { content: 'abcdefghij\r\nklmn', description: 'desc line', footnote: 'foot' },
  { content: 'only footnote hits below', footnote: '1 2' },
  { content: 'nothing here' },
  { content: 'z' },
];

/** In the server's order: by page, then section c, d, f, then offset. */
const HITS: Hit[] = [
  { page_number: 1, scope: 'c', offset: 0, end: 0 }, // the section's first character
  { page_number: 1, scope: 'c', offset: 2, end: 5 },
  { page_number: 1, scope: 'c', offset: 4, end: 4 }, // inside the one before
  { page_number: 1, scope: 'c', offset: 6, end: 6 },
  { page_number: 1, scope: 'c', offset: 7, end: 8 }, // touching the one before
  { page_number: 1, scope: 'c', offset: 15, end: 15 }, // the section's last character
  { page_number: 1, scope: 'd', offset: 0, end: 0 },
  { page_number: 1, scope: 'd', offset: 8, end: 8 },
  { page_number: 1, scope: 'f', offset: 0, end: 0 },
  { page_number: 2, scope: 'f', offset: 0, end: 0 },
  { page_number: 2, scope: 'f', offset: 2, end: 2 },
  { page_number: 4, scope: 'c', offset: 0, end: 0 }, // the only character of its section
];

const session = browserSession();

const span = (h: Hit) => Array.from({ length: h.end - h.offset + 1 }, (_, i) => h.offset + i);

/** What the reader shows: the counter, the page, the characters marked per section, the selected ones. */
async function shown(page: Page) {
  const marks = Object.fromEntries(
    await Promise.all((['c', 'd', 'f'] as const).map(async (s) => [s, await sectionMarks(page, s)] as const)),
  ) as Record<Scope, { kind: string; from: number; to: number }[]>;
  const selected = (['c', 'd', 'f'] as const).flatMap((s) =>
    marks[s].filter((m) => m.kind === 'selected-hit').map((m) => ({ ...m, scope: s })),
  );
  return {
    counter: await page.getByTestId('find-counter').textContent(),
    page: await currentPage(page),
    marked: {
      c: markedOffsets(marks.c),
      d: markedOffsets(marks.d),
      f: markedOffsets(marks.f),
    },
    selected: {
      scopes: [...new Set(selected.map((m) => m.scope))],
      offsets: markedOffsets(selected),
    },
  };
}

/** What the reader must show with hit `k` selected. */
function expected(k: number) {
  const hit = HITS[k];
  const onPage = HITS.filter((h) => h.page_number === hit.page_number);
  const union = (s: Scope) =>
    [...new Set(onPage.filter((h) => h.scope === s).flatMap(span))].sort((a, b) => a - b);
  return {
    counter: `${k + 1} / ${HITS.length}`,
    page: hit.page_number,
    marked: { c: union('c'), d: union('d'), f: union('f') },
    selected: { scopes: [hit.scope], offsets: span(hit) },
  };
}

/**
 * Opens the chosen book at `at`, finds in it through the find bar (whose labels are `label`), and brings on
 * the poll that finds the task finished.
 */
async function openAndFind(page: Page, label: string, at = 1) {
  await page.waitForFunction(() => window.__readerTestHooks !== undefined);
  await page.evaluate(([id, pageNo]) => window.__readerTestHooks!.openBook(id, pageNo), [BOOK, at] as const);
  await page.getByTestId('page-paper').waitFor();
  await page.clock.install();
  await page.getByRole('button', { name: label }).click();
  const input = page.getByRole('textbox', { name: label });
  await input.fill('1');
  await input.press('Enter');
  await expect
    .poll(() =>
      page.evaluate(() => {
        const s = window.__readerTestHooks!.store.getState().reading.bookView;
        return s.tabs[s.selectedTab].toolbar.find.findEndpoint;
      }),
    )
    .not.toBe('');
  await page.clock.fastForward(POLL_MS);
}

describe('one-character hits', () => {
  it.each(['mobile', 'windows'] as const)(
    '%s: every hit is marked, and Next and Previous visit each one in turn, both ways',
    async (platform: PlatformKey) => {
      await resetServer(platform);
      const control = controlClient(serverUrl(platform));
      await control.chooseBook(BOOK, { pages: PAGES, hits: HITS });
      await control.settings({ search: { polls: 1 } });
      const { page, pageErrors } = await session.open('/', { platform, locale: 'en' });
      await openAndFind(page, 'Find in this book', 3);
      await expect.poll(() => shown(page)).toEqual(expected(0));

      const next = page.getByTestId('find-bar').getByRole('button', { name: 'Next' });
      const previous = page.getByTestId('find-bar').getByRole('button', { name: 'Previous' });
      // Forward round the whole book and back to the first hit, then backward the same way.
      for (let step = 1; step <= HITS.length; step++) {
        await next.click();
        await expect.poll(() => shown(page)).toEqual(expected(step % HITS.length));
      }
      for (let step = HITS.length - 1; step >= 0; step--) {
        await previous.click();
        await expect.poll(() => shown(page)).toEqual(expected(step));
      }
      expect(pageErrors).toEqual([]);
    },
  );
});

describe('screenshots', () => {
  const find = { fa: 'جستجو در این کتاب', ar: 'البحث في هذا الكتاب', en: 'Find in this book' } as const;

  it.each(['fa', 'ar', 'en'] as const)(
    '%s: one-character hits marked, the selected one among them',
    async (locale) => {
      await resetServer('mobile');
      const control = controlClient(serverUrl('mobile'));
      await control.chooseBook(BOOK, { pages: PAGES, hits: HITS });
      await control.settings({ search: { polls: 1 } });
      const { page } = await session.open('/', { locale });
      await openAndFind(page, find[locale]);
      await page.getByTestId('find-counter').waitFor();
      // The fourth hit: a one-character hit between an overlapping and a touching one.
      for (let i = 0; i < 3; i++) await page.getByTestId('find-bar').getByRole('button').nth(1).click();
      await page.waitForTimeout(400);
      await page.screenshot({ path: session.shot(`reader2-hits-${locale}-1280`) });
      await page.setViewportSize({ width: 375, height: 740 });
      await page.waitForTimeout(400);
      await page.screenshot({ path: session.shot(`reader2-hits-${locale}-375`) });
    },
  );
});
