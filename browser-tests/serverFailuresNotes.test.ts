// The notes page's requests against every fault of the stand-in, in the WINDOWS build: for each kind of
// request and each fault the user is told in the interface language, nothing still waits 5 s later, no
// success is claimed, the ticked cards stay ticked, and once the fault is cleared the same action works.
// Where the page does not read the answer (delete, export, import) a 200 with a broken body is a success.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { resetServer } from './_infra/browser';
import {
  expectNoLoader,
  expectTold,
  failRequest,
  requestArrived,
  SERVER_FAULT_NAMES,
  SHORT_TIMEOUTS,
} from './_infra/failures';
import type { RequestMatch, ServerFaultName } from './_infra/failures';
import {
  bar,
  cardsByTitle,
  control,
  deleteTicked,
  importCards,
  mark,
  notesPagesPerTest,
  openNotes,
  row,
  rowButton,
  selectionBar,
  texts,
  tick,
  toldCount,
} from './notesKit';
import type { Card, Locale } from './notesKit';

notesPagesPerTest();

type Texts = (typeof texts)[Locale];

interface Road {
  page: Page;
  t: Texts;
  cards: Card[];
}

/** One kind of request: how the user sends it, what tells its failure, how it is tried again. */
interface RequestKind {
  match: (cards: Card[]) => RequestMatch;
  /** The page has shown its cards before the request is sent (false: the request is the page's first). */
  afterCards: boolean;
  send: (road: Road) => Promise<void>;
  failure: (t: Texts) => string;
  /** The answer's body is not read, so a 200 with a broken body is a success: what shows it. */
  succeeded?: (road: Road, since: number) => Promise<void>;
  /** After the failure: the state the user had is still there. */
  kept?: (road: Road) => Promise<void>;
  /** The same action, sent again once the fault is cleared, and what shows that it worked. */
  again: (road: Road) => Promise<void>;
}

const tryAgain = (page: Page, t: Texts) =>
  page.getByRole('button', { name: t['BooksManager.PleaseTryAgain'] });

/** The card list is fetched again after the journal entry `since`. */
const listFetchedAgain = async (since: number) =>
  expect
    .poll(async () =>
      (await control().journal()).slice(since).some((e) => e.path === '/cards/' && e.status === 200),
    )
    .toBe(true);

const ticksKept = async ({ page, cards }: Road) => {
  expect(await row(page, cards[1]).getByRole('checkbox').isChecked()).toBe(true);
  expect(await selectionBar(page).getAttribute('aria-hidden')).toBe('false');
};

const kinds: Record<string, RequestKind> = {
  'card list': {
    match: () => ({ method: 'GET', path: '/cards/' }),
    afterCards: false,
    send: async () => {},
    failure: (t) => t['Notes.FetchCardsFailedMsg'],
    again: async ({ page, t, cards }) => {
      await tryAgain(page, t).click();
      await row(page, cards[0]).waitFor();
    },
  },
  'card tags': {
    match: () => ({ method: 'GET', path: '/tags/cards' }),
    afterCards: false,
    send: async () => {},
    failure: (t) => t['Notes.FetchTagsFailedMsg'],
    again: async ({ page, t }) => {
      await bar(page, t['Notes.FetchTagsFailedMsg'])
        .getByRole('button', { name: t['BooksManager.PleaseTryAgain'] })
        .click();
      await expect.poll(() => bar(page, t['Notes.FetchTagsFailedMsg']).count()).toBe(0);
      await page.getByRole('combobox').click();
      await page.getByRole('option').first().waitFor();
    },
  },
  'preview text': {
    match: ([card]) => ({ method: 'GET', path: `/books/${card.book_id}/content/${card.page_number}` }),
    afterCards: true,
    send: ({ page, cards }) => rowButton(page, cards[0]).click(),
    failure: (t) => t['Notes.PageTextFailedMsg'],
    kept: async ({ page, cards }) => {
      await page.getByText(cards[0].note, { exact: true }).waitFor();
    },
    again: async ({ page, t, cards }) => {
      await page.locator('section').getByRole('button', { name: t['BooksManager.PleaseTryAgain'] }).click();
      await expect.poll(() => mark(page).textContent()).toBe(cards[0].content);
    },
  },
  'preview book': {
    match: ([card]) => ({ method: 'GET', path: `/books/${card.book_id}` }),
    afterCards: true,
    send: ({ page, cards }) => rowButton(page, cards[0]).click(),
    failure: (t) => t['Notes.BookInfoFailedMsg'],
    again: async ({ page, t }) => {
      await page.locator('section').getByRole('button', { name: t['BooksManager.PleaseTryAgain'] }).click();
      const readBook = page.getByRole('button', { name: t['SearchResultList.NavigateToPageView'] });
      await expect.poll(() => readBook.isEnabled()).toBe(true);
    },
  },
  delete: {
    match: () => ({ method: 'DELETE', path: '/cards' }),
    afterCards: true,
    send: async ({ page, t, cards }) => {
      await tick(page, cards[1]);
      await deleteTicked(page, localeOf(t));
    },
    failure: (t) => t['Notes.DeleteCardsFailedMsg'],
    succeeded: (_road, since) => listFetchedAgain(since),
    kept: ticksKept,
    again: async ({ page, t, cards }) => {
      await deleteTicked(page, localeOf(t));
      await row(page, cards[1]).waitFor({ state: 'detached' });
    },
  },
  export: {
    match: () => ({ method: 'POST', path: '/export/cards/*' }),
    afterCards: true,
    send: async ({ page, t, cards }) => {
      await tick(page, cards[1]);
      await page.getByRole('button', { name: t['Tooltips.ExportCards'] }).click();
    },
    failure: (t) => t['Cards.ExportCardsFailedMsg'],
    succeeded: ({ page, t }) => bar(page, t['Cards.ExportCardsSuccessfullyMsg']).waitFor(),
    kept: ticksKept,
    again: async ({ page, t }) => {
      await page.getByRole('button', { name: t['Tooltips.ExportCards'] }).click();
      await bar(page, t['Cards.ExportCardsSuccessfullyMsg']).waitFor();
    },
  },
  import: {
    match: () => ({ method: 'POST', path: '/import/cards' }),
    afterCards: true,
    send: ({ page, t }) => importCards(page, localeOf(t)),
    failure: (t) => t['Cards.ImportCardsFailedMsg'],
    succeeded: async ({ page, t }, since) => {
      await bar(page, t['Cards.ImportCardsSuccessfullyMsg']).waitFor();
      await listFetchedAgain(since);
    },
    again: async ({ page, t }) => {
      await importCards(page, localeOf(t));
      await bar(page, t['Cards.ImportCardsSuccessfullyMsg']).waitFor();
    },
  },
};

/** Each fault in one interface language, so that every language is told something. */
const localeOfFault: Record<ServerFaultName, Locale> = {
  status500: 'fa',
  status404: 'ar',
  reset: 'en',
  malformed: 'fa',
  stall: 'ar',
};
const localeOf = (t: Texts): Locale => (['fa', 'ar', 'en'] as const).find((l) => texts[l] === t)!;

const cells = Object.keys(kinds).flatMap((kind) => SERVER_FAULT_NAMES.map((fault) => [kind, fault] as const));

describe('the notes page told of every failure of the server', () => {
  it.each(cells)('%s, %s', async (kind, fault) => {
    await resetServer('windows');
    const spec = kinds[kind];
    const locale = localeOfFault[fault];
    const t = texts[locale];
    const cards = await cardsByTitle();
    const match = spec.match(cards);
    const standIn = control();
    if (!spec.afterCards) await failRequest(standIn, match, fault);
    const { page, pageErrors } = await openNotes({ locale, initScript: SHORT_TIMEOUTS });
    const road = { page, t, cards };
    if (spec.afterCards) {
      await row(page, cards[0]).waitFor();
      await failRequest(standIn, match, fault);
    }
    const since = (await standIn.journal()).length;
    await spec.send(road);
    await requestArrived(standIn, match, spec.afterCards ? since : 0);

    if (fault === 'malformed' && spec.succeeded) {
      // The server did its work and said so: the page reads no more of the answer.
      await spec.succeeded(road, since);
      expect(await toldCount(page, spec.failure(t))).toBe(0);
      return;
    }
    await expectTold(page, [spec.failure(t)]);
    expect(await toldCount(page, spec.failure(t)), 'told once').toBe(1);
    for (const success of ['Cards.ExportCardsSuccessfullyMsg', 'Cards.ImportCardsSuccessfullyMsg'] as const) {
      expect(await bar(page, t[success]).count(), 'no success claimed').toBe(0);
    }
    expect(await toldCount(page, t['srcNoResult.NoResult'])).toBe(0);
    await expectNoLoader([page.locator('[aria-busy="true"]')]);
    await spec.kept?.(road);

    await standIn.clearFaults();
    await spec.again(road);
    expect(pageErrors).toEqual([]);
  });
});
