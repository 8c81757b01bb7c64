/*
 * Runs a search in a local site in Chromium and saves a screenshot of where it ends up. The
 * optional steps argument is matched by substring, so "book-hit" runs both clicks, in that order.
 * The hit click looks in the hits pane, which the book step waits to see filled.
 */
import { chromium } from 'playwright-core';
const [,, width, locale, name, steps] = process.argv;
const base = 'http://127.0.0.1:8170';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const ctx = await browser.newContext({ viewport: { width: Number(width), height: 800 } });
await ctx.addCookies([{ name: 'locale', value: locale, url: base }]);
const page = await ctx.newPage();
page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
page.on('console', (m) => { if (m.type() === 'error') console.log('CONSOLE', m.text()); });
await page.goto(base + '/search');
await page.evaluate(() => { document.body.className = 'loaded'; });
/**
 * Either search box may be in the document, so the visible one is taken.
 */
const input = page.locator('#appbarInput, #searchPreliminaryInput').locator('visible=true').first();
await input.fill('الله');
await input.press('Enter');
await page.waitForSelector('[data-pane="books"] [role="listitem"]', { timeout: 20000 });
await page.waitForTimeout(1200);
if (steps?.includes('book')) {
  await page.locator('[data-pane="books"] [role="listitem"] button').first().click();
  await page.waitForSelector('[data-pane="hits"] [role="listitem"]', { timeout: 20000 });
  await page.waitForTimeout(600);
}
if (steps?.includes('hit')) {
  // nth counts from zero, so this clicks the second matching button.
  await page.locator('[data-pane="hits"] [role="listitem"] button').nth(1).click();
  await page.waitForTimeout(1200);
}
await page.screenshot({ path: `browser-tests/screenshots/search2-${name}.png` });
await browser.close();
