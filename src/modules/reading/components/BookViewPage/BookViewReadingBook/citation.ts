/** The citation put before every copied selection of a page (desktop build). */
import { charNumMixedConverter, numberConverter } from '../../../../../utils/numeric';
import type { Info } from '../../../types';

const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Book name, volume (when there is one), author and page: "name، ج 2، author، ص 7". */
export function buildCitation(book: Partial<Info>, pageNumber: number): string {
  const volume = trimmed(book.volume);
  const volumePart = volume ? `ج ${charNumMixedConverter(volume).trim()}، ` : '';
  const page = (numberConverter(pageNumber) ?? String(pageNumber)).trim();
  return `${trimmed(book.name)}، ${volumePart}${trimmed(book.author)}، ص ${page}`;
}

/** What the clipboard receives: the citation, a blank line, the selection, a rule of 30 hyphens. */
export const clipboardText = (citation: string, selection: string): string =>
  `${citation}\n\n${selection}\n${'-'.repeat(30)}\n`;

/**
 * The volume as the header shows it after the name ("، ج " and the volume in the locale's digits), only
 * when the trimmed volume begins with a number; an empty text otherwise.
 */
export function volumeSuffix(volume: unknown): string {
  const text = trimmed(volume);
  return /^[+-]?[0-9]/.test(text) ? `، ج ${charNumMixedConverter(text)}` : '';
}

/** A page name framed as the header shows it: « name », its digits in the locale's digits. */
export const framedPageName = (pageName: string | undefined): string =>
  `« ${charNumMixedConverter(pageName ?? '')} »`;
