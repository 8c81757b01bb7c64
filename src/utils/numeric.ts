import { getLocale } from './locale';

const numberFormatTags: Record<string, string> = { fa: 'fa-FA', ar: 'ar-EG', en: 'en-IN' };
const formatters = new Map<string, Intl.NumberFormat>();

function formatterFor(locale: string): Intl.NumberFormat | undefined {
  const tag = numberFormatTags[locale];
  if (!tag) return undefined;
  let f = formatters.get(tag);
  if (!f) {
    f = new Intl.NumberFormat(tag, { maximumFractionDigits: 0 });
    formatters.set(tag, f);
  }
  return f;
}

/** The whole-number part of `value`, written in the current locale's digits and grouping. */
export function numberConverter(value: number | string): string | undefined {
  const f = formatterFor(getLocale());
  if (!f) return undefined;
  return f.format(parseInt(String(value), 10));
}

/** The trimmed text with each Latin digit in the locale's own digit (no grouping added). */
export function charNumMixedConverter(value: string | number): string {
  return String(value)
    .trim()
    .replace(/[0-9]/g, (d) => numberConverter(d) ?? d)
    .trim();
}

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** Persian and Arabic-Indic digits become Latin ones; other characters stay. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (ch) => {
    const code = ch.charCodeAt(0);
    return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_INDIC_ZERO);
  });
}

/** The leading whole number of a text written in any of the three digit sets; NaN when none. */
export function parseIndoPersianNumbers(text: string): number {
  return parseInt(toLatinDigits(String(text)), 10);
}

export function removeNonNumericChars(text: string): string {
  return (String(text).match(/[0-9\u06F0-\u06F9\u0660-\u0669]/g) ?? []).join('');
}

export const isNullOrUndefined = (value: unknown): value is null | undefined =>
  value === null || value === undefined;

function currentSelectionStart(): number | undefined {
  const selection = typeof window === 'undefined' ? null : window.getSelection();
  if (!selection || selection.rangeCount === 0) return undefined;
  return selection.getRangeAt(0).startOffset;
}

/**
 * The offset in `pageText` of the occurrence of `selectedText` that the user selected: the first occurrence
 * whose position inside its line is within one character of the selection's start offset.
 */
export function findSelectedSequenceIndex(
  pageText: string,
  selectedText: string,
  selectionStart: number | undefined = currentSelectionStart(),
): number | undefined {
  const needle = selectedText.trim();
  if (!needle || selectionStart === undefined) return undefined;
  let lineStart = 0;
  for (const line of pageText.split('\r\n')) {
    let from = 0;
    for (let at = line.indexOf(needle, from); at >= 0; at = line.indexOf(needle, from)) {
      if (Math.abs(at - selectionStart) <= 1) return lineStart + at;
      from = at + needle.length;
    }
    lineStart += line.length + 2;
  }
  return undefined;
}
