import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/** One verse of the sample text, with its chapter. */
export interface Verse {
  chapter: number;
  chapterName: string;
  number: number;
  text: string;
}

interface ChapterJson {
  id: number;
  name: string;
  verses: { id: number; text: string }[];
}

let verses: Verse[] | null = null;

/** The fully vocalised Arabic text shipped by the quran-json package, read once. */
export function loadVerses(): readonly Verse[] {
  if (verses) return verses;
  const require = createRequire(import.meta.url);
  const file = require.resolve('quran-json/dist/quran.json');
  const chapters = JSON.parse(readFileSync(file, 'utf8')) as ChapterJson[];
  verses = chapters.flatMap((chapter) =>
    chapter.verses.map((verse) => ({
      chapter: chapter.id,
      chapterName: chapter.name,
      number: verse.id,
      text: verse.text,
    })),
  );
  return verses;
}
