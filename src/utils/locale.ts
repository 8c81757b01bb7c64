import { appLocales } from '../consts';
import type { AppLocale } from '../consts';

const LOCALE_COOKIE = 'locale';
const COOKIE_DAYS = 365;
const knownLocales: readonly string[] = Object.values(appLocales);

/** Reads the "locale" cookie; absent, empty or unknown values give Arabic. */
export function readLocaleCookie(cookieText: string): AppLocale {
  let found = '';
  for (const piece of cookieText.split(';')) {
    const eq = piece.indexOf('=');
    if (eq < 0 || piece.slice(0, eq).trim() !== LOCALE_COOKIE) continue;
    const raw = piece.slice(eq + 1).trim();
    try {
      found = decodeURIComponent(raw);
    } catch {
      found = raw;
    }
  }
  return knownLocales.includes(found) ? (found as AppLocale) : appLocales.ARABIC;
}

let locale: AppLocale =
  typeof document === 'undefined' ? appLocales.ARABIC : readLocaleCookie(document.cookie);

/** The current interface language. */
export const getLocale = (): AppLocale => locale;

/**
 * Writes the cookie for a year on "/" and makes `code` the current language. It draws nothing by itself:
 * the caller dispatches the cookie-changed toggle so the interface redraws with the new catalogue.
 */
export function changeLocale(code: AppLocale): void {
  const expires = new Date(Date.now() + COOKIE_DAYS * 24 * 60 * 60 * 1000).toUTCString();
  document.cookie = `${LOCALE_COOKIE}=${code}; expires=${expires}; path=/`;
  locale = code;
}
