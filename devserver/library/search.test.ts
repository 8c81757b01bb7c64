// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { foldText } from './arabic';
import { makePreview, searchPages, type Criteria, type QueryList } from './search';
import type { PageRecord } from './types';

const BASMALA = 'بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ';

/**
 * The baseline for the cases below. Word order, proximity and condition phrases are left out here,
 * so a case that needs one of them has to set it.
 */
const settings: Criteria = {
  include_equivalents: true,
  include_similars: true,
  ignore_numbers_and_symbols: true,
};

function page(content: string, description = '', footnote = '', page_number = 1): PageRecord {
  return {
    book_id: 1,
    page_number,
    page_name: String(page_number),
    content,
    description,
    footnote,
    attachment: false,
  };
}

/**
 * Criteria are laid over the baseline field by field, while extra replaces whole top-level fields.
 * Passing queries in extra therefore discards the phrase given here.
 */
function body(phrase: string, criteria: Partial<Criteria> = {}, extra: Partial<QueryList> = {}): QueryList {
  return {
    queries: [{ phrase, criteria: { ...settings, ...criteria } }],
    search_in_contents: true,
    search_in_descriptions: true,
    search_in_footnotes: true,
    book_ids: [],
    ...extra,
  };
}

/** The hit texts in the content of one page. */
const found = (content: string, phrase: string, criteria: Partial<Criteria> = {}) =>
  searchPages([page(content)], body(phrase, criteria)).map((hit) => content.slice(hit.offset, hit.end + 1));

describe('matching', () => {
  it('ignores diacritics and answers exact UTF-16 offsets that cover the marks of the last letter', () => {
    expect(found(BASMALA, 'الرحمن')).toEqual(['ٱلرَّحۡمَٰنِ']);
    expect(found(`😀 ${BASMALA}`, 'بسم')).toEqual(['بِسۡمِ']);
    const [hit] = searchPages([page(`😀 ${BASMALA}`)], body('بسم'));
    // The emoji takes two UTF-16 units and the space one, so the word starts at 3. Counting code
    // points would give 2.
    expect(hit.offset).toBe(3);
  });

  // The first two rows type the Persian yeh, which equals the Arabic one in the text only through
  // include_similars. The next two show that include_equivalents lets a word match with its
  // article attached, and that the hit then covers the whole word. In the proximity rows two words
  // lie between the pair, yet a limit of 3 fails, so the limit does not count the words between.
  it.each([
    ['رحیم', settings, ['ٱلرَّحِيمِ']],
    ['رحیم', { ...settings, include_similars: false }, []],
    ['رحيم', { ...settings, include_equivalents: false }, []],
    ['الرحيم', { ...settings, include_equivalents: false }, ['ٱلرَّحِيمِ']],
    ['الله الرحمن', settings, ['ٱللَّهِ ٱلرَّحۡمَٰنِ']],
    ['الرحمن الله', settings, []],
    ['الرحمن الله', { ...settings, ignore_words_order: true }, ['ٱللَّهِ ٱلرَّحۡمَٰنِ']],
    ['بسم الرحيم', { ...settings, proximity: 30 }, [BASMALA]],
    ['بسم الرحيم', { ...settings, proximity: 3 }, []],
  ])('finds %s with %j', (phrase, criteria, hits) => {
    expect(found(BASMALA, phrase, criteria)).toEqual(hits);
  });

  it('steps over digits and signs between the words only when told to', () => {
    const text = 'قال الله ﴿١٢﴾ الرحمن';
    expect(found(text, 'الله الرحمن')).toHaveLength(1);
    expect(found(text, 'الله الرحمن', { ignore_numbers_and_symbols: false })).toEqual([]);
  });

  // The condition word stands directly before the searched one. Looking only after it therefore
  // finds nothing, and a forbidden word within reach removes the hit.
  it.each([
    [{ must_exist_phrase: 'بسم', before_phrase: true, after_phrase: false, maximum_distance: 2 }, 1],
    [{ must_exist_phrase: 'بسم', before_phrase: false, after_phrase: true, maximum_distance: 2 }, 0],
    [{ must_not_exist_phrase: 'بسم', before_phrase: true, after_phrase: true, maximum_distance: 2 }, 0],
    [{ must_not_exist_phrase: 'قرآن', before_phrase: true, after_phrase: true, maximum_distance: null }, 1],
  ])('applies the condition phrase %j', (condition, count) => {
    expect(found(BASMALA, 'الله', condition)).toHaveLength(count);
  });

  it('orders hits by page, then content, description, footnote, then offset', () => {
    const pages = [page('الله', 'الله الله', 'الله', 1), page('الله', '', '', 2)];
    const hits = searchPages(pages, body('الله'));
    // The second description hit is at 5: four letters and a space come before it.
    expect(hits.map((h) => [h.page_number, h.scope, h.offset])).toEqual([
      [1, 'c', 0],
      [1, 'd', 0],
      [1, 'd', 5],
      [1, 'f', 0],
      [2, 'c', 0],
    ]);
    // Five hits less the two in the description of page 1 leave three.
    expect(searchPages(pages, body('الله', {}, { search_in_descriptions: false }))).toHaveLength(3);
  });

  it('names the query of each hit, once per place', () => {
    const list: QueryList = {
      ...body('الله'),
      queries: [...body('الله').queries, ...body('رحمن').queries, ...body('الله').queries],
    };
    // The third query repeats the first and finds the same place, which keeps the lower index 0.
    // The second query matches further on and gives 1.
    expect(searchPages([page(BASMALA)], list).map((h) => h.phrase_id)).toEqual([0, 1]);
  });
});

describe('previews', () => {
  it('hold the hit at their own offsets and start on a whole letter', () => {
    // Twelve repeated words push the hit deep into the section, so its offsets there can differ
    // from those in the preview.
    const section = `${'ٱلرَّحۡمَٰنِ '.repeat(12)}${BASMALA}`;
    for (const hit of searchPages([page(section)], body('الرحيم'))) {
      const preview = makePreview(section, hit);
      expect(preview.text.slice(preview.offset, preview.end + 1)).toBe(
        section.slice(hit.offset, hit.end + 1),
      );
      // A lone combining mark folds to nothing, so a non-empty result shows that the preview was
      // not cut between a letter and its marks.
      expect(foldText(preview.text[0], { similars: true }).text).not.toBe('');
    }
  });
});
