// Every screen of the desktop build as assistive tools meet it, in the three languages: axe (every rule,
// the serious and critical findings) with each screen's panels, pop-ups and dialogs open, every control
// named in the interface language, and the reader's information panel in the page's faces and digits.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seriousViolations } from './_infra/axe';
import { fontsDrawing } from './_infra/fonts';
import { desktopPages, LOCALES, texts } from './a11yKit';
import type { Locale } from './a11yKit';
import { openBook, rest } from './readerKit';

const pages = desktopPages();

/** The files behind the page's two faces (the interface face and the book face), as /css/fonts.css serves. */
const PAGE_FACES = /vazirmatn|amiri/i;
/**
 * Persian and Arabic digits are different code points (U+06F0 to U+06F9 and U+0660 to U+0669),
 * though several look alike. The anchors make the whole value count: one Western digit or a
 * separator in a Persian date fails.
 */
const DIGITS: Record<Locale, RegExp> = { fa: /^[۰-۹]+$/, ar: /^[٠-٩]+$/, en: /^[0-9]+$/ };
const BOOK = 7;

describe('the book information panel', () => {
  it.each(LOCALES)(
    'in %s draws in the page faces, its year and date in the locale digits',
    async (locale) => {
      const { data } = await rest<{ data: { death_date: string; publication_date: string }[] }>(
        'windows',
        'GET',
        `/books/?id=${BOOK}`,
      );
      const book = data[0];
      const { page } = await pages.open('/', { locale });
      await openBook(page, BOOK);
      await page.getByRole('button', { name: texts[locale]['Tooltips.BookInfo'] }).click();
      const panel = page.getByTestId('book-info');
      await panel.waitFor();
      // While a face is still loading, text may be drawn with a fallback, which the probes below
      // would report. The promise is mapped to undefined because the font set it resolves to is no
      // plain value to hand back from the page.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const t = texts[locale];
      // Every div around the label matches `has`, the outer ones too. They come in document order,
      // so the last is the innermost: the row of this label alone.
      const row = (label: string) =>
        panel.locator('div', { has: page.getByText(label, { exact: true }) }).last();
      for (const [label, stored] of [
        [t['BookInfo.DeathDate'], book.death_date],
        [t['BookInfo.PublicationDate'], book.publication_date],
      ] as const) {
        // A missing text becomes the empty string, which the digit pattern refuses because it asks
        // for at least one digit.
        const value = (await row(label).locator('bdi').textContent()) ?? '';
        expect(value, label).toMatch(DIGITS[locale]);
        // The pattern proves only the script of the digits; the length shows that none was lost or
        // added. A stored "1404" must show four characters, since a digit takes one character in
        // each of the three locales.
        expect(value.length, label).toBe(String(stored).length);
      }
      // Every text of the panel is drawn with the page's faces, not with the browser's own.
      await panel.evaluate((el) => {
        // Marks the elements that hold text of their own (node type 3 is a text node), leaving out
        // wrappers and those with only white space. The index gives each one a selector that names
        // it alone, as `fontsDrawing` looks at the first match only. Skipped elements leave gaps
        // in the numbers.
        el.querySelectorAll('h2, h3, span, bdi, button, p').forEach((node, i) => {
          if (
            node.childNodes.length &&
            [...node.childNodes].some((c) => c.nodeType === 3 && c.textContent?.trim())
          )
            node.setAttribute('data-face-probe', String(i));
        });
      });
      const probes = await panel
        .locator('[data-face-probe]')
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-face-probe')));
      // Without this, a panel that yielded no probes would pass, as the loop below would have
      // nothing to check.
      expect(probes.length).toBeGreaterThan(5);
      for (const probe of probes) {
        const drawn = await fontsDrawing(page, `[data-face-probe="${probe}"]`);
        // A font passes only when the page loaded it itself and its family is one of the two
        // faces. A copy of the same family installed on the machine is reported too, since it
        // would hide a web font that failed to load.
        const others = drawn.filter((f) => !f.isCustomFont || !PAGE_FACES.test(f.familyName));
        expect(
          others.map((f) => f.familyName),
          `text ${probe}`,
        ).toEqual([]);
      }
      await page.screenshot({ path: pages.shot(`accessibility-book-info-${locale}`) });
    },
  );
});

/** One state of a screen to scan: reached from the one before it on the same page. */
type Step = [name: string, act: (page: Page, t: (typeof texts)[Locale]) => Promise<void>];

/**
 * The exact name keeps a longer name that contains this one from matching; `first` avoids
 * Playwright's error when several buttons share the name.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first();
const firstRow = (page: Page) => page.locator('main [role="listitem"]').first();
/**
 * A fixed pause for transitions to end, so that neither a click nor a scan meets a half-open
 * panel.
 */
const settle = (page: Page) => page.waitForTimeout(400);
/**
 * Closes what the step before left open, which could otherwise cover the next control and take its
 * click. Steps that need the earlier state, such as the drawer's about button, don't call it.
 */
const escape = async (page: Page) => {
  await page.keyboard.press('Escape');
  await settle(page);
};

/** The screens, each with the panels, pop-ups and dialogs it opens, in the order a user opens them. */
const screens: Array<[screen: string, path: string, steps: Step[]]> = [
  [
    'home',
    '/',
    [
      ['page', async () => undefined],
      ['shortcut guide', (page) => page.locator('#keyboardShortcutsHelperIcon').click()],
      [
        'drawer',
        async (page) => {
          await escape(page);
          await page.keyboard.press('Control+Alt+KeyH');
          await page.getByRole('navigation').waitFor();
        },
      ],
      ['about dialog', (page, t) => button(page, t['welcome.AboutButton']).click()],
      [
        'contact dialog',
        async (page, t) => {
          // The about dialog is closed and the shortcut pressed again, because the contact button
          // is looked for with the drawer freshly opened.
          await escape(page);
          await page.keyboard.press('Control+Alt+KeyH');
          await button(page, t['welcome.ContactUs']).click();
        },
      ],
    ],
  ],
  [
    'library',
    '/reading/booklist',
    [
      ['list and filter panel', (page) => firstRow(page).waitFor()],
      ['selection bar', (page) => firstRow(page).locator('input[type="checkbox"]').check()],
      [
        'import dialog',
        async (page, t) => {
          // Undoes the tick of the step before, so that the import button is looked for with no
          // row selected.
          await firstRow(page).locator('input[type="checkbox"]').uncheck();
          await button(page, t['Tooltips.ImportBooks']).click();
          await page.getByRole('dialog').waitFor();
        },
      ],
      [
        'book store',
        async (page, t) => {
          await escape(page);
          await button(page, t['WindowsBookStoreAppBar.PageTitle']).click();
          await firstRow(page).waitFor();
        },
      ],
      [
        'download information',
        async (page) => {
          await firstRow(page).locator('button').first().click();
          await page.getByRole('dialog').waitFor();
        },
      ],
    ],
  ],
  [
    'reader',
    '/',
    [
      ['page and contents', (page) => openBook(page, BOOK)],
      ['font size', (page, t) => button(page, t['Tooltips.OpenFontSizeMenu']).click()],
      [
        'book information',
        async (page, t) => {
          await escape(page);
          await button(page, t['Tooltips.BookInfo']).click();
          await page.getByTestId('book-info').waitFor();
        },
      ],
      [
        'page jump dialog',
        async (page, t) => {
          await escape(page);
          await page.getByRole('button', { name: t['PaginatorFabTooltips.OpenJumpDialog'] }).first().click();
          await page.getByRole('dialog').waitFor();
        },
      ],
      [
        'find bar',
        async (page, t) => {
          await escape(page);
          await button(page, t['Tooltips.FindInBook']).click();
        },
      ],
    ],
  ],
  [
    'search',
    '/search',
    [
      [
        'first appearance with its advanced panel',
        async (page, t) => {
          // The phrase is typed but not sent, so this step and the next one scan the page before
          // any results. The Enter comes in the step for the result books.
          await page.locator('#searchPreliminaryInput').fill('الله');
          await button(page, t['Tooltips.OpenAdvanceSearch']).click();
        },
      ],
      ['settings', (page, t) => button(page, t['Tooltips.SearchSettings']).click()],
      [
        'result books',
        async (page) => {
          // Sends the phrase typed two steps earlier; this step can't run without that one.
          await page.locator('#searchPreliminaryInput').press('Enter');
          await page.locator('[data-pane="books"] [role="listitem"]').first().waitFor();
        },
      ],
      [
        'hits',
        async (page) => {
          await page.locator('[data-pane="books"] [role="listitem"] button').first().click();
          await page.locator('[data-pane="hits"] [role="listitem"] button').first().waitFor();
        },
      ],
      [
        'open hit',
        async (page) => {
          await page.locator('[data-pane="hits"] [role="listitem"] button').first().click();
          await page.locator('[data-pane="open"] [tabindex="0"]').first().waitFor();
        },
      ],
    ],
  ],
  [
    'notes',
    '/notes',
    [
      [
        'a card shown',
        async (page) => {
          await firstRow(page).locator('button').first().click();
        },
      ],
      [
        'selection bar',
        async (page) => {
          // The tick box shows on the row under the pointer.
          await firstRow(page).hover();
          await firstRow(page).locator('input[type="checkbox"]').check();
        },
      ],
      [
        'import dialog',
        async (page, t) => {
          await firstRow(page).locator('input[type="checkbox"]').uncheck();
          await button(page, t['Tooltips.ImportCards']).click();
          await page.getByRole('dialog').waitFor();
        },
      ],
    ],
  ],
];

/**
 * The controls a screen reader announces without a name, or (in Persian and Arabic) with a name in another
 * language: one with a Latin word (not a name in capitals such as PDF) and no letter of the Arabic script,
 * outside an element marked as in another language. Names come from axe's own reckoning (run `seriousViolations` first: it loads axe).
 */
const unnamedControls = (page: Page, locale: Locale) =>
  page.evaluate((lang) => {
    type Axe = {
      setup: (root: Document) => void;
      teardown: () => void;
      utils: { getNodeFromTree: (el: Element) => unknown };
      commons: { text: { accessibleTextVirtual: (node: unknown) => string } };
    };
    const axe = (window as unknown as { axe: Axe }).axe;
    // Builds the element tree that `getNodeFromTree` looks names up in. Each setup needs its
    // teardown: axe refuses to set up again while a tree stands, so the next step's check on the
    // same page would throw.
    axe.setup(document);
    // An element that fits several of these selectors, such as a button with a role and a tab
    // stop, still comes up once, so it is reported at most once.
    const controls = document.querySelectorAll<HTMLElement>(
      [
        'button',
        'a[href]',
        'input:not([type="hidden"])',
        'select',
        'textarea',
        '[tabindex="0"]',
        ...[
          'button',
          'checkbox',
          'radio',
          'radiogroup',
          'switch',
          'tab',
          'slider',
          'combobox',
          'menuitem',
        ].map((role) => `[role="${role}"]`),
      ].join(', '),
    );
    const problems: string[] = [];
    for (const el of controls) {
      // The focus traps' guards of the dialogs are no controls.
      if (el.matches('[data-testid^="sentinel"]')) continue;
      // Leaves out what assistive tools don't meet: subtrees hidden or made inert, and elements
      // without a box, as under `display: none`.
      if (el.closest('[aria-hidden="true"], [inert]') || !el.getClientRects().length) continue;
      // An input is judged by the MUI box around it where there is one, and by itself otherwise.
      // Visibility is inherited, so the computed value also tells of a hidden ancestor.
      const shown = el.matches('input') ? (el.closest('.MuiButtonBase-root, .MuiInputBase-root') ?? el) : el;
      if (getComputedStyle(shown).visibility === 'hidden') continue;
      // A list gets here through its tab stop, not its role, and is not held to the naming rule
      // for controls.
      if (el.matches('[role="list"], [role="listbox"]')) continue;
      const name = axe.commons.text.accessibleTextVirtual(axe.utils.getNodeFromTree(el)).trim();
      const what = `${el.getAttribute('role') ?? el.tagName.toLowerCase()} ${el.outerHTML.slice(0, 90)}`;
      // The name is already trimmed, so one of spaces alone counts as missing. On a Persian page
      // "Close" is reported, "PDF" passes for want of a small letter, and a Latin word beside
      // Persian ones passes too. The `lang` exception leaves out the html element, whose own
      // language would otherwise excuse the whole page if it were wrong.
      if (!name) problems.push(`no name: ${what}`);
      else if (
        lang !== 'en' &&
        // A word of Latin letters, other than a name in capitals such as PDF.
        /[A-Za-z]*[a-z][A-Za-z]*/.test(name) &&
        !/[\u0600-\u06FF]/.test(name) &&
        !el.closest(`[lang]:not([lang="${lang}"]):not(html)`)
      )
        problems.push(`named "${name}": ${what}`);
    }
    axe.teardown();
    return problems;
  }, locale);

/** The screens whose panels become dialogs or take the whole window on a phone. */
const phoneScreens: Array<[screen: string, path: string, steps: Step[]]> = [
  [
    'library on a phone',
    '/reading/booklist',
    [
      ['list', (page) => firstRow(page).waitFor()],
      [
        'filter',
        async (page, t) => {
          await button(page, t.Filter).click();
          await page.getByRole('dialog').waitFor();
        },
      ],
    ],
  ],
  [
    'search on a phone',
    '/search',
    [
      ['advanced search', (page, t) => button(page, t['Tooltips.OpenAdvanceSearch']).click()],
      [
        'result books',
        async (page) => {
          await escape(page);
          // Either input may be the one showing at this width, so the visible one is taken, and
          // looked up afresh for the Enter below.
          await page.locator('#appbarInput:visible, #searchPreliminaryInput:visible').first().fill('الله');
          await page.locator('#appbarInput:visible, #searchPreliminaryInput:visible').first().press('Enter');
          await page.locator('[data-pane="books"] [role="listitem"]').first().waitFor();
        },
      ],
      [
        'hits',
        async (page) => {
          await page.locator('[data-pane="books"] [role="listitem"] button').first().click();
          await page.locator('[data-pane="hits"] [role="listitem"] button').first().waitFor();
        },
      ],
    ],
  ],
  ['reader on a phone', '/', [['page', (page) => openBook(page, BOOK)]]],
];

/**
 * One line of text for each rule broken, with the selectors of its elements, so that a failed
 * comparison with the empty list reads as a report.
 */
const describeViolations = (violations: Awaited<ReturnType<typeof seriousViolations>>) =>
  violations.map((v) => `${v.id}: ${v.help} @ ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);

describe('axe, every rule, and the controls names, with the panels, pop-ups and dialogs open', () => {
  // Five screens at 1280 px and three at 375 px, each in three languages, make 24 cases. Screen
  // and locale stand first in the tuple because the two `%s` of the test title take them in that
  // order.
  const cases = [
    ...screens.map((screen) => [...screen, 1280] as const),
    ...phoneScreens.map((screen) => [...screen, 375] as const),
  ].flatMap(([screen, path, steps, width]) =>
    LOCALES.map((locale) => [screen, locale, path, steps, width] as const),
  );
  /** Walks the steps on one page, scanning after each; what axe and the name check found. */
  const scan = async (page: Page, locale: Locale, steps: Step[]) => {
    // Findings are gathered over all the steps and prefixed with the step's name, so one run
    // reports every state instead of stopping at the first bad one. A step that throws still ends
    // the walk, as later steps build on it.
    const found: string[] = [];
    for (const [name, act] of steps) {
      await act(page, texts[locale]);
      // Colours in the middle of a fade could give axe a contrast that the finished screen doesn't
      // have.
      await settle(page);
      const violations = describeViolations(await seriousViolations(page));
      const unnamed = await unnamedControls(page, locale);
      found.push(...[...violations, ...unnamed].map((problem) => `${name}: ${problem}`));
    }
    return found;
  };

  it.each(cases)(
    '%s in %s: no serious or critical finding, every control named in the language',
    async (_, locale, path, steps, width) => {
      const { page } = await pages.open(path, { locale, width });
      expect(await scan(page, locale, steps)).toEqual([]);
    },
  );

  it.each(LOCALES)("the web build's book list in %s", async (locale) => {
    const { page } = await pages.open('/reading/booklist', { locale, platform: 'web' });
    expect(await scan(page, locale, [['list and filter panel', (p) => firstRow(p).waitFor()]])).toEqual([]);
  });
});
