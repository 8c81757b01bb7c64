import { useEffect, useRef } from 'react';
import { appLocales } from '../../consts';
import type { AppLocale } from '../../consts';
import { loadCatalogue } from '../../translations/catalogues';
import { changeLocale } from '../../utils/locale';
import { tellFailure, tellRecovered } from '../../utils/onDemand/loadFailures';
import { PartNotLoaded } from '../../utils/onDemand/onDemand';

/** The language that Ctrl+Shift+L moves to: "fa" to "ar", "ar" to "en", any other to "fa". */
export function nextLocale(current: string): AppLocale {
  if (current === appLocales.FARSI) return appLocales.ARABIC;
  if (current === appLocales.ARABIC) return appLocales.ENGLISH;
  return appLocales.FARSI;
}

/** The language last asked for while its texts are still on their way; null once it is shown. */
let asked: AppLocale | null = null;

/** The language the interface is moving to, if a switch is still on its way. */
export const pendingLocale = (): AppLocale | null => asked;

/**
 * Makes `code` the interface language (its cookie written for a year) and has the whole interface drawn
 * again in it through the cookie-changed flag, without a reload, as soon as its texts are loaded (the first
 * time a language is shown, its table is fetched). Only the language asked for last is shown: a switch whose
 * texts arrive after a later one was asked for is dropped. Texts that cannot be fetched change nothing (the
 * cookie stays) and are told to the user. Settles once the switch is done or dropped.
 */
export async function switchInterfaceLanguage(
  code: AppLocale,
  toggleCookieChangeFlag: () => void,
): Promise<void> {
  asked = code;
  const texts = `texts of ${code}`;
  try {
    await loadCatalogue(code);
  } catch (error) {
    // Nothing changed; the user is told, and the next press fetches the texts again.
    if (asked === code) asked = null;
    tellFailure(texts, new PartNotLoaded(error));
    return;
  }
  tellRecovered(texts);
  if (asked !== code) return;
  asked = null;
  changeLocale(code);
  toggleCookieChangeFlag();
}

/**
 * While the page is shown, Ctrl+Shift+L (by the key's place, so under Persian and Arabic layouts too) moves
 * the interface to the next language.
 */
export function useLocaleKey(locale: string, toggleCookieChangeFlag: () => void): void {
  const latest = useRef({ locale, toggleCookieChangeFlag });
  useEffect(() => {
    latest.current = { locale, toggleCookieChangeFlag };
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.code !== 'KeyL' || !event.ctrlKey || !event.shiftKey) return;
      event.preventDefault();
      event.stopPropagation();
      // A press while a switch is on its way moves on from the language being switched to.
      const from = pendingLocale() ?? latest.current.locale;
      void switchInterfaceLanguage(nextLocale(from), latest.current.toggleCookieChangeFlag);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);
}
