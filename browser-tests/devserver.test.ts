import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { controlClient } from '../devserver/controlClient';
import { launchBrowser, resetServer, serverUrl } from './_infra/browser';

let browser: Browser;
let context: BrowserContext;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A fresh page that records every address it asks for and every error it reports. */
async function recordingPage(): Promise<{ page: Page; requested: string[]; errors: string[] }> {
  // The context goes into the shared variable for the caller to close. Calling this again before
  // that loses the handle, and the old context then stays open until the browser closes.
  context = await browser.newContext({ viewport: { width: 900, height: 800 } });
  const page = await context.newPage();
  const requested: string[] = [];
  const errors: string[] = [];
  // The listeners are attached before the caller navigates, so the request for the page itself is
  // in the list as well.
  page.on('request', (request) => requested.push(request.url()));
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return { page, requested, errors };
}

const base = () => serverUrl('mobile');
/**
 * Addresses with blob: or data: carry content the page already holds and reach no other server, so
 * they count as its own.
 */
const sameOrigin = (requested: string[]) =>
  requested.every((url) => url.startsWith(base()) || url.startsWith('blob:') || url.startsWith('data:'));

async function bookWithPdf(): Promise<{ id: number; page_count: number }> {
  // Sorting by name with a limit of one picks the same book for the same library. The caller needs
  // a match with at least five pages, since an empty list would give undefined here.
  const res = await fetch(`${base()}/books/?attachment=true&has_text=true&offset=0&limit=1&sort=name,asc`);
  const { data } = (await res.json()) as { data: { id: number; page_count: number }[] };
  return data[0];
}

describe('PDF viewer page of the stand-in', () => {
  beforeAll(() => resetServer('mobile'));
  // Covers a test that failed before its own close. The optional call is for the case that no
  // context was ever opened.
  afterAll(() => context?.close());

  it('opens a book PDF of this server at the page of the address, and follows a new page', async () => {
    const book = await bookWithPdf();
    const { page, requested, errors } = await recordingPage();
    await page.goto(`${base()}/pdfjs/viewer.html?file=${base()}/books/${book.id}/pdf#page=3`);
    await page.waitForSelector('body[data-ready="true"]', { timeout: 20_000 });
    expect(await page.getAttribute('body', 'data-pages-count')).toBe(String(book.page_count));
    expect(await page.getAttribute('body', 'data-page-number')).toBe('3');
    await page.waitForSelector('.page[data-page-number="3"] canvas', { state: 'attached', timeout: 20_000 });
    // Changing only the hash does not load the document again, so page 5 can appear only if the
    // viewer itself reacts to the new hash.
    await page.evaluate(() => {
      window.location.hash = '#page=5';
    });
    await page.waitForSelector('body[data-page-number="5"]');
    expect(sameOrigin(requested)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  // Three kinds of address: another site, an address without a scheme that resolves to another
  // host although its path looks like a book's, and a file of this server that is not a book PDF.
  it.each(['https://example.com/doc.pdf', '//example.com/books/1/pdf', '/js/docs.json'])(
    'refuses to open %s and asks for nothing beyond this server',
    async (file) => {
      const { page, requested } = await recordingPage();
      await page.goto(`${base()}/pdfjs/viewer.html?file=${encodeURIComponent(file)}#page=1`);
      await page.waitForSelector('#message:not([hidden])');
      expect(await page.textContent('#message')).toContain('only the PDFs of this library');
      expect(sameOrigin(requested)).toBe(true);
      // The third case needs this check of its own, because a request for that file would still
      // pass as same origin.
      expect(requested.some((url) => new URL(url).pathname === '/js/docs.json')).toBe(false);
      await context.close();
    },
  );
});

describe('API documentation page of the stand-in', () => {
  it('shows the description of this server with the bundled viewer', async () => {
    const { page, requested, errors } = await recordingPage();
    await page.goto(`${base()}/docs/`);
    await page.waitForSelector('.swagger-ui .info .title', { timeout: 20_000 });
    expect(await page.textContent('.swagger-ui .info .title')).toContain('Local library server');
    expect(await page.locator('.opblock-summary-path').count()).toBeGreaterThan(30);
    expect(sameOrigin(requested)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('download links of the test builds', () => {
  it('lead to the files this stand-in serves: installers of the server version, shared folder, update archives', async () => {
    const web = serverUrl('web');
    const standIn = controlClient(web);
    await standIn.reset();
    // These versions must reappear in the installer names expected below: 1.6.0 in the .exe and
    // 1.7.1 in the .apk.
    await standIn.settings({ versions: { windows: '1.6.0', android: '1.7.1' } });
    context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    // The cookie has to be there before the first load, as the buttons are looked up by their
    // English names.
    await context.addCookies([{ name: 'locale', value: 'en', url: web }]);
    const page = await context.newPage();
    // Installed before the navigation so that the page's timers run on this clock and can be moved
    // 6000 ms ahead without a real wait.
    await page.clock.install();
    await page.goto(`${web}/`);
    await page.evaluate(() => {
      document.body.className = 'loaded';
    });
    await page.locator('#appsDownloadIcon').click();
    // The versions are asked for 6000 ms after the page is shown.
    await page.clock.runFor(6000);
    const dialog = page.getByRole('dialog');
    for (const menu of ['Windows', 'Android']) {
      const button = dialog.getByRole('button', { name: menu, exact: true });
      await expect.poll(() => button.getAttribute('aria-disabled')).toBeNull();
      await button.click();
    }
    // The href property gives the resolved absolute address even where the attribute is relative,
    // which the prefix filter below relies on.
    const hrefs = (root: Locator) =>
      root.locator('a[href]').evaluateAll((links) => links.map((a) => (a as HTMLAnchorElement).href));
    const links = await hrefs(dialog);
    await dialog.getByRole('button', { name: 'Update previous versions (DVD)' }).click();
    const panel = page.getByRole('dialog', { name: 'Previous versions' });
    await panel.waitFor();
    links.push(...(await hrefs(panel)));
    const own = links.filter((href) => href.startsWith(`${web}/download/`));
    // Sorting both sides makes the order irrelevant but keeps duplicates significant: the shared
    // folder has to be linked exactly twice.
    expect(own.map((href) => decodeURIComponent(new URL(href).pathname)).sort()).toEqual(
      [
        '/download/windows/Verdany_Library_v1.6.0.exe',
        '/download/android/Verdany_Library_v1.7.1.apk',
        '/download/shared/',
        '/download/shared/',
        '/download/windows/Verdany2Update(2016-07-02).zip',
        '/download/windows/Verdany2Update(2014-06-23).zip',
        '/download/windows/Verdany2Update(2012-07-21).zip',
        '/download/windows/Verdany2Update(2012-10-06).zip',
      ].sort(),
    );
    const answers = await page.evaluate(
      (urls) => Promise.all(urls.map(async (url) => (await fetch(url)).status)),
      own,
    );
    expect(answers).toEqual(own.map(() => 200));
    await context.close();
  });
});

describe('no driving from other pages', () => {
  it('a page of another site, or of a name rebound to this machine, starts nothing and resets nothing', async () => {
    const standIn = controlClient(base());
    await standIn.reset();
    // Seven polls and one fault serve as marks: they are read again at the end, where a reset or a
    // settings change that got through would show.
    await standIn.settings({ download: { polls: 7 } });
    await standIn.fault({ path: '/tags/cards', kind: 'status', status: 500 });
    const port = new URL(base()).port;
    // This browser lets pages of other sites reach addresses of this machine, so only the stand-in stops them.
    const lax = await launchBrowser([
      '--host-resolver-rules=MAP rebound.example 127.0.0.1',
      '--disable-features=LocalNetworkAccessChecks',
    ]);
    try {
      const page = await lax.newPage();
      // A form posted across sites sends a JSON-looking body without asking first.
      const attacker = `<html><body><form method="post" enctype="text/plain" action="${base()}/download/books">
        <input name='{"book_ids":[3],"x":"' value='"}'></form></body></html>`;
      await page.route('http://other-site.example/', (route) =>
        route.fulfill({ contentType: 'text/html', body: attacker }),
      );
      await page.route(`http://rebound.example:${port}/`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<html><body>rebound</body></html>' }),
      );
      // Runs the fetches inside the current page, so that page's origin applies, and turns both
      // outcomes into text in the order of the tries. Even an unreadable reply to a no-cors
      // request would show, as "answered opaque 0", so "no answer" there means that no response
      // came at all.
      const tryAll = (tries: [string, RequestInit][]) =>
        page.evaluate(
          (list) =>
            Promise.all(
              list.map(([url, init]) =>
                fetch(url, init).then(
                  (res) => `answered ${res.type} ${res.status}`,
                  () => 'no answer',
                ),
              ),
            ),
          tries,
        );
      await page.goto('http://other-site.example/');
      expect(
        await tryAll([
          [`${base()}/__control/reset`, { method: 'POST', mode: 'no-cors' }],
          [
            `${base()}/__control/settings`,
            { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: '{}' },
          ],
          [
            `${base()}/download/books`,
            {
              method: 'POST',
              mode: 'no-cors',
              headers: { 'Content-Type': 'text/plain' },
              body: '{"book_ids":[3]}',
            },
          ],
          [`${base()}/tags/books/`, {}],
        ]),
      ).toEqual(['no answer', 'no answer', 'no answer', 'no answer']);
      // The wait is set up before the submit, or the event could be missed. A text/plain form
      // joins name and value with an equals sign, so the body sent is {"book_ids":[3],"x":"="},
      // which parses as JSON.
      const posted = page.waitForEvent('requestfailed');
      await page.evaluate(() => document.querySelector('form')?.submit());
      expect((await posted).url()).toBe(`${base()}/download/books`);

      // The failed submit leads the page to the browser's error page. Waiting for that keeps it
      // from interrupting the next navigation.
      await page.waitForURL(/^chrome-error:/);
      await page.goto(`http://rebound.example:${port}/`);
      // These addresses are relative and thus same origin for the rebound page, so the browser's
      // cross-origin rules do not hold them back and the refusal has to come from the server.
      expect(
        await tryAll([
          ['/__control/reset', { method: 'POST' }],
          ['/books/?downloaded=true&offset=0&limit=50', {}],
        ]),
      ).toEqual(['no answer', 'no answer']);

      // The fetch results alone cannot show whether a request took effect, so the state is read
      // back. The empty journal also relies on the control calls made above not being entered in
      // it.
      expect((await standIn.settings()).download.polls).toBe(7);
      expect(await standIn.faults()).toHaveLength(1);
      expect(await standIn.journal()).toEqual([]);
      // The same browser still reaches the stand-in from its own pages.
      await page.goto(`${base()}/js/docs.json`);
      expect(await tryAll([['/tags/books/', {}]])).toEqual(['answered basic 200']);
    } finally {
      await lax.close();
    }
  });
});
