/*
 * Checks the locale cookie in both directions: cookie texts read by a pure function, and the text
 * written by `changeLocale`. That call also sets the module's current language, which outlives a
 * case, so Arabic is put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { changeLocale, getLocale, readLocaleCookie } from './locale';

describe('locale cookie', () => {
  afterEach(() => changeLocale('ar'));

  it.each([
    ['', 'ar'],
    ['locale=', 'ar'],
    ['locale=fa', 'fa'],
    ['a=1; locale=en', 'en'],
    ['locale=xx', 'ar'],
    ['bad=%E0%A4%A; locale=fa', 'fa'],
    ['locale=%E0%A4%A', 'ar'],
    ['xlocale=fa', 'ar'],
  ])('%j reads as %s', (cookie, expected) => {
    expect(readLocaleCookie(cookie)).toBe(expected);
  });

  it('changeLocale writes the cookie for a year on "/" and switches the current language', () => {
    const writes: string[] = [];
    const desc = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie')!;
    // An own property on `document` hides the prototype's accessor, so the full text with its
    // attributes is caught; reading `document.cookie` back would give only name and value.
    Object.defineProperty(document, 'cookie', {
      configurable: true,
      set: (v: string) => writes.push(v),
      get: () => '',
    });
    try {
      changeLocale('en');
    } finally {
      Object.defineProperty(document, 'cookie', desc);
    }
    expect(getLocale()).toBe('en');
    expect(writes).toHaveLength(1);
    const [pair, expires, path] = writes[0].split('; ');
    expect(pair).toBe('locale=en');
    expect(path).toBe('path=/');
    // `toUTCString` drops the milliseconds and some time passes before this line, so the result
    // falls slightly short of 365.
    const days = (Date.parse(expires.replace('expires=', '')) - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(364.9);
    expect(days).toBeLessThan(365.1);
  });
});
