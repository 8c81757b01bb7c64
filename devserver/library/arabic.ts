/**
 * Text folding for matching: diacritics and other marks are dropped, letter variants folded, so that a
 * phrase typed without marks finds the fully vocalised text. Every kept character maps back to its
 * UTF-16 offset in the original text.
 */

/** Marks that matching ignores: harakat, Quranic annotation signs, tatweel, and any non-spacing mark. */
const IGNORED =
  /[\u0610-\u061a\u064b-\u065f\u0670\u06d6-\u06dc\u06df-\u06e8\u06ea-\u06ed\u0640]|\p{Mn}|\u200c|\u200d|\u200e|\u200f/u;

/** Always folded: the alef forms. */
const ALEF_FORMS: Record<string, string> = { أ: 'ا', إ: 'ا', آ: 'ا', ٱ: 'ا', ٲ: 'ا', ٳ: 'ا' };

/** Folded when similar forms are allowed: Persian and Arabic letter pairs, ta marbuta, hamza seats. */
const SIMILAR_FORMS: Record<string, string> = {
  ة: 'ه',
  ۀ: 'ه',
  ى: 'ي',
  ی: 'ي',
  ئ: 'ي',
  ک: 'ك',
  ؤ: 'و',
};

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

export interface FoldedText {
  /** The folded text. */
  text: string;
  /** For each code unit of `text`, its offset in the original. */
  origin: Uint32Array;
  /** Length of the original text. */
  originalLength: number;
}

export interface FoldOptions {
  similars: boolean;
}

/** Per code unit, filled on first use: 0 unknown, 1 ignored, 2 kept; and the folded units. */
const state = new Uint8Array(0x10000);
const plainFold = new Uint16Array(0x10000);
const similarFold = new Uint16Array(0x10000);

function learn(code: number): void {
  const ch = String.fromCharCode(code);
  const surrogate = code >= 0xd800 && code <= 0xdfff;
  state[code] = !surrogate && IGNORED.test(ch) ? 1 : 2;
  plainFold[code] = surrogate ? code : foldChar(ch, { similars: false }).charCodeAt(0);
  similarFold[code] = surrogate ? code : foldChar(ch, { similars: true }).charCodeAt(0);
}

export function isIgnoredMark(ch: string | undefined): boolean {
  if (!ch) return false;
  const code = ch.charCodeAt(0);
  if (state[code] === 0) learn(code);
  return state[code] === 1;
}

function foldChar(ch: string, options: FoldOptions): string {
  const alef = ALEF_FORMS[ch];
  if (alef) return alef;
  if (options.similars) {
    const similar = SIMILAR_FORMS[ch];
    if (similar) return similar;
  }
  const p = PERSIAN_DIGITS.indexOf(ch);
  if (p >= 0) return String(p);
  const a = ARABIC_DIGITS.indexOf(ch);
  if (a >= 0) return String(a);
  const lower = ch.toLowerCase();
  return lower.length === ch.length ? lower : ch;
}

const UTF16 = new TextDecoder('utf-16le');

/** Folds a text code unit by code unit; surrogate pairs are kept whole. */
export function foldText(original: string, options: FoldOptions): FoldedText {
  const map = options.similars ? similarFold : plainFold;
  const units = new Uint16Array(original.length);
  const origin = new Uint32Array(original.length);
  let n = 0;
  for (let i = 0; i < original.length; i++) {
    const code = original.charCodeAt(i);
    if (state[code] === 0) learn(code);
    if (state[code] === 1) continue;
    units[n] = map[code];
    origin[n++] = i;
  }
  const folded = units.subarray(0, n);
  const text =
    n < 256 ? String.fromCharCode.apply(null, folded as unknown as number[]) : UTF16.decode(folded);
  return { text, origin: origin.subarray(0, n), originalLength: original.length };
}

/** The text without the marks that matching ignores; letters stay as they are. */
export function stripMarks(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (state[code] === 0) learn(code);
    if (state[code] !== 1) out += text[i];
  }
  return out;
}

/** Folds a phrase for comparison with folded text (no offsets kept). */
export function foldPhrase(phrase: string, options: FoldOptions): string {
  const map = options.similars ? similarFold : plainFold;
  let out = '';
  for (let i = 0; i < phrase.length; i++) {
    const code = phrase.charCodeAt(i);
    if (state[code] === 0) learn(code);
    if (state[code] !== 1) out += String.fromCharCode(map[code]);
  }
  return out;
}

/**
 * The original span of the folded range [start, end): from the first kept character to the last
 * original code unit before the next kept character, so that the marks of the last letter belong to it.
 * The end is inclusive.
 */
export function originalSpan(
  folded: FoldedText,
  start: number,
  end: number,
): { offset: number; end: number } {
  const offset = folded.origin[start];
  const next = end < folded.origin.length ? folded.origin[end] : folded.originalLength;
  return { offset, end: Math.max(next - 1, folded.origin[end - 1]) };
}

/** Latin digits written as Arabic-Indic digits. */
export function arabicDigits(value: number | string): string {
  return String(value).replace(/[0-9]/g, (d) => ARABIC_DIGITS[Number(d)]);
}

/** Latin digits written as Persian digits. */
export function persianDigits(value: number | string): string {
  return String(value).replace(/[0-9]/g, (d) => PERSIAN_DIGITS[Number(d)]);
}
