import { foldPhrase, stripMarks } from './arabic';
import { loadVerses } from './corpus';

const PREFIXES = ['وال', 'فال', 'بال', 'كال', 'لل', 'ال', 'و', 'ف', 'ب', 'ل', 'ك'];
const SUFFIXES = ['ون', 'ين', 'ات', 'ان', 'ها', 'هم', 'كم', 'نا', 'ه', 'ي', 'ا'];
const MAX_COGNATES = 30;

const fold = (word: string) => foldPhrase(word, { similars: true });

/** A rough stem: the word less one common prefix and one common suffix, never below three letters. */
export function stem(folded: string): string {
  let word = folded;
  // A one-letter prefix is taken off only a long word, so that a root letter is not mistaken for one.
  const prefix = PREFIXES.find(
    (p) => word.startsWith(p) && word.length - p.length >= (p.length === 1 ? 4 : 3),
  );
  if (prefix) word = word.slice(prefix.length);
  const suffix = SUFFIXES.find((s) => word.endsWith(s) && word.length - s.length >= 3);
  if (suffix) word = word.slice(0, -suffix.length);
  return word;
}

interface Entry {
  spelling: string;
  stem: string;
  count: number;
}

interface Vocabulary {
  /** Folded word to its unvocalised spelling, its stem and its frequency. */
  words: Map<string, Entry>;
}

let vocabulary: Vocabulary | null = null;

function loadVocabulary(): Vocabulary {
  if (vocabulary) return vocabulary;
  const words = new Map<string, Entry>();
  for (const verse of loadVerses()) {
    for (const spelling of stripMarks(verse.text).split(/\s+/)) {
      if (!/^\p{L}{2,}$/u.test(spelling)) continue;
      const key = fold(spelling);
      const entry = words.get(key);
      if (entry) entry.count++;
      else words.set(key, { spelling, stem: stem(key), count: 1 });
    }
  }
  vocabulary = { words };
  return vocabulary;
}

/** Words of the sample text that share the word's stem; null when the word is unknown. */
export function cognatesOf(word: string): string[] | null {
  const { words } = loadVocabulary();
  const key = fold(word.trim());
  const root = stem(key);
  if (root.length < 2) return words.has(key) ? [] : null;
  const found = [...words.entries()]
    .filter(([other, entry]) => other !== key && entry.stem === root)
    .sort((a, b) => b[1].count - a[1].count || (a[0] < b[0] ? -1 : 1))
    .slice(0, MAX_COGNATES)
    .map(([, entry]) => entry.spelling);
  if (found.length === 0 && !words.has(key)) return null;
  return found;
}
