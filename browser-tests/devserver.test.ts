import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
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
  context = await browser.newContext({ viewport: { width: 900, height: 800 } });
  const page = await context.newPage();
  const requested: string[] = [];
  const errors: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return { page, requested, errors };
}

const base = () => serverUrl('mobile');
const sameOrigin = (requested: string[]) =>
  requested.every((url) => url.startsWith(base()) || url.startsWith('blob:') || url.startsWith('data:'));

async function bookWithPdf(): Promise<{ id: number; page_count: number }> {
  const res = await fetch(`${base()}/books/?attachment=true&has_text=true&offset=0&limit=1&sort=name,asc`);
  const { data } = (await res.json()) as { data: { id: number; page_count: number }[] };
  return data[0];
}

describe('PDF viewer page of the stand-in', () => {
  beforeAll(() => resetServer('mobile'));
  afterAll(() => context?.close());

  it('opens a book PDF of this server at the page of the address, and follows a new page', async () => {
    const book = await bookWithPdf();
    const { page, requested, errors } = await recordingPage();
    await page.goto(`${base()}/pdfjs/viewer.html?file=${base()}/books/${book.id}/pdf#page=3`);
    await page.waitForSelector('body[data-ready="true"]', { timeout: 20_000 });
    expect(await page.getAttribute('body', 'data-pages-count')).toBe(String(book.page_count));
    expect(await page.getAttribute('body', 'data-page-number')).toBe('3');
    await page.waitForSelector('.page[data-page-number="3"] canvas', { state: 'attached', timeout: 20_000 });
    await page.evaluate(() => {
      window.location.hash = '#page=5';
    });
    await page.waitForSelector('body[data-page-number="5"]');
    expect(sameOrigin(requested)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(['https://example.com/doc.pdf', '//example.com/books/1/pdf', '/js/docs.json'])(
    'refuses to open %s and asks for nothing beyond this server',
    async (file) => {
      const { page, requested } = await recordingPage();
      await page.goto(`${base()}/pdfjs/viewer.html?file=${encodeURIComponent(file)}#page=1`);
      await page.waitForSelector('#message:not([hidden])');
      expect(await page.textContent('#message')).toContain('only the PDFs of this library');
      expect(sameOrigin(requested)).toBe(true);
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
