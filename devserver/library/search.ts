/*
 * Finds the phrases of a query list in the pages of one book and cuts the passage shown around a
 * hit. searchPages builds a QueryMatcher per query, folds a page section and hands the folded text
 * to the matchers, which compare it word by word with their equally folded phrase. Matchers answer
 * in folded offsets, so originalSpan turns the ranges back into places in the stored section
 * before hits are merged and sorted. The one state kept between calls is a table of which code
 * units belong to words.
 */
import { foldPhrase, foldText, isIgnoredMark, originalSpan, type FoldedText } from './arabic';
import { SCOPE_FIELD, SCOPES, type PageRecord, type Scope } from './types';

/** The criteria of one query, as the search body sends them. */
export interface Criteria {
  include_equivalents: boolean;
  include_similars: boolean;
  ignore_numbers_and_symbols: boolean;
  with_first_word_prefix?: boolean;
  must_exist_phrase?: string;
  must_not_exist_phrase?: string;
  before_phrase?: boolean;
  after_phrase?: boolean;
  maximum_distance?: number | null;
  /**
   * A number replaces the rule that words must be neighbours; it has no effect when
   * ignore_words_order is set.
   */
  proximity?: number | null;
  ignore_words_order?: boolean;
}

export interface Query {
  phrase: string;
  criteria: Criteria;
}

export interface QueryList {
  queries: Query[];
  search_in_contents: boolean;
  search_in_descriptions: boolean;
  search_in_footnotes: boolean;
  book_ids: number[];
}

/** A hit inside one page section; `end` is the offset of its last UTF-16 unit. */
export interface Hit {
  page_number: number;
  scope: Scope;
  offset: number;
  end: number;
  /**
   * Position of the query in QueryList.queries, counted from 0.
   */
  phrase_id: number;
}

interface Token {
  text: string;
  start: number;
  /**
   * Exclusive, unlike Hit.end.
   */
  end: number;
}

/** Per code unit, filled on first use: 0 unknown, 1 part of a word (letter or digit), 2 not. */
const wordUnit = new Uint8Array(0x10000);
const WORD_CHAR = /[\p{L}\p{N}]/u;

function isWordUnit(code: number): boolean {
  if (wordUnit[code] === 0) {
    // Half of a surrogate pair cannot be tested as a letter by itself, so both halves count as
    // word units and a pair is never split between tokens.
    const surrogate = code >= 0xd800 && code <= 0xdfff;
    wordUnit[code] = surrogate || WORD_CHAR.test(String.fromCharCode(code)) ? 1 : 2;
  }
  return wordUnit[code] === 1;
}

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let start = -1;
  // Runs one step past the text so that a word ending at the last unit is still closed and pushed.
  for (let i = 0; i <= text.length; i++) {
    const inWord = i < text.length && isWordUnit(text.charCodeAt(i));
    if (inWord && start < 0) start = i;
    else if (!inWord && start >= 0) {
      tokens.push({ text: text.slice(start, i), start, end: i });
      start = -1;
    }
  }
  return tokens;
}

/** Digits and single letters, which the "ignore numbers and symbols" setting steps over. */
const skippable = (token: Token) => token.text.length === 1 || /^\p{N}+$/u.test(token.text);

class QueryMatcher {
  private readonly words: string[];
  private readonly similars: boolean;

  constructor(private readonly query: Query) {
    this.similars = query.criteria.include_similars;
    // The phrase must be folded with the same similars flag as the text given to find, or equal
    // words would differ. A phrase without letters or digits leaves no words, and find then
    // answers no hits.
    this.words = tokenize(foldPhrase(query.phrase, { similars: this.similars })).map((t) => t.text);
  }

  /** Hits as folded ranges [start, end). */
  find(folded: FoldedText): [number, number][] {
    if (this.words.length === 0) return [];
    const tokens = tokenize(folded.text);
    const hits: [number, number][] = [];
    for (let i = 0; i < tokens.length; i++) {
      const last = this.matchAt(tokens, i, folded.text);
      if (last < 0) continue;
      const range: [number, number] = [tokens[i].start, tokens[last].end];
      // A rejected match does not move i, so the next token may still start a match that overlaps
      // it.
      if (!this.conditionHolds(folded.text, range)) continue;
      hits.push(range);
      // Continues after the matched words, so hits of one query never overlap.
      i = last;
    }
    return hits;
  }

  /**
   * Equivalents accept the word anywhere inside a token. The prefix setting accepts extra letters
   * before the phrase's first word, hence endsWith: "book" would match "ebook" but not "books".
   */
  private wordMatches(token: string, word: string, first: boolean): boolean {
    const c = this.query.criteria;
    if (token === word) return true;
    if (c.include_equivalents && token.includes(word)) return true;
    return first && c.with_first_word_prefix === true && token.endsWith(word);
  }

  /** The index of the next token that may follow `j` in a phrase, or -1. */
  private follower(tokens: Token[], j: number, text: string): number {
    const ignore = this.query.criteria.ignore_numbers_and_symbols;
    let k = j + 1;
    while (ignore && k < tokens.length && skippable(tokens[k])) k++;
    if (k >= tokens.length) return -1;
    // Without the ignore setting just white space may separate two words, so a comma or full stop
    // between them breaks the phrase. With it the gap is not checked at all.
    if (!ignore && !/^\s+$/u.test(text.slice(tokens[j].end, tokens[k].start))) return -1;
    return k;
  }

  /** Index of the phrase's last token when it matches from token i, else -1. */
  private matchAt(tokens: Token[], i: number, text: string): number {
    const c = this.query.criteria;
    const n = this.words.length;
    if (c.ignore_words_order) return this.matchUnordered(tokens, i, text);
    if (!this.wordMatches(tokens[i].text, this.words[0], true)) return -1;
    let j = i;
    for (let w = 1; w < n; w++) {
      if (typeof c.proximity === 'number') {
        // Measured in folded units from the end of the previous matched word to the start of the
        // next. With an end of 10 and a proximity of 5, a token starting at 15 still counts and
        // one at 16 does not.
        const limit = tokens[j].end + Math.max(0, c.proximity);
        let k = j + 1;
        while (
          k < tokens.length &&
          tokens[k].start <= limit &&
          !this.wordMatches(tokens[k].text, this.words[w], false)
        ) {
          k++;
        }
        if (k >= tokens.length || tokens[k].start > limit) return -1;
        // Takes the nearest fitting token and never goes back to try a later one.
        j = k;
        continue;
      }
      const k = this.follower(tokens, j, text);
      if (k < 0 || !this.wordMatches(tokens[k].text, this.words[w], false)) return -1;
      j = k;
    }
    return j;
  }

  private matchUnordered(tokens: Token[], i: number, text: string): number {
    const open = [...this.words];
    let j = i;
    for (;;) {
      // Each token uses up one open word, so a word that the phrase repeats must also occur that
      // often. The first-word prefix applies at the starting token alone, where index 0 of the
      // still complete list is the phrase's first word.
      const w = open.findIndex((word, idx) => this.wordMatches(tokens[j].text, word, idx === 0 && j === i));
      if (w < 0) return -1;
      open.splice(w, 1);
      if (open.length === 0) return j;
      j = this.follower(tokens, j, text);
      if (j < 0) return -1;
    }
  }

  private conditionHolds(text: string, [start, end]: [number, number]): boolean {
    const c = this.query.criteria;
    const must = (c.must_exist_phrase ?? '').trim();
    const mustNot = (c.must_not_exist_phrase ?? '').trim();
    // When both phrases are given, the required one wins and the forbidden one is not looked at.
    const phrase = must || mustNot;
    if (!phrase) return true;
    const wanted = foldPhrase(phrase, { similars: this.similars });
    const distance = Math.max(0, c.maximum_distance ?? 0);
    // The window is widened by the phrase's own length so that a phrase lying the full distance
    // away still fits. For a hit ending at 50, a distance of 10 and a phrase of 4 units, the slice
    // after it is 50 to 64, and the phrase may start as late as 60.
    const before = text.slice(Math.max(0, start - distance - wanted.length), start).includes(wanted);
    const after = text.slice(end, end + distance + wanted.length).includes(wanted);
    const found = (c.before_phrase === true && before) || (c.after_phrase === true && after);
    return must ? found : !found;
  }
}

/** Hits of the query list in one book's pages, by page, then section (c, d, f), then offset. */
export function searchPages(pages: readonly PageRecord[], list: QueryList): Hit[] {
  const enabled: Record<Scope, boolean> = {
    c: list.search_in_contents,
    d: list.search_in_descriptions,
    f: list.search_in_footnotes,
  };
  const matchers = list.queries.map((query) => new QueryMatcher(query));
  const hits: Hit[] = [];
  for (const page of pages) {
    for (const scope of SCOPES) {
      if (!enabled[scope]) continue;
      const section = page[SCOPE_FIELD[scope]];
      if (!section) continue;
      const seen = new Map<string, Hit>();
      // Folding depends on the similars flag alone, so queries that share it share one folded text
      // per section.
      const foldedBySimilars = new Map<boolean, FoldedText>();
      matchers.forEach((matcher, phraseId) => {
        const similars = list.queries[phraseId].criteria.include_similars;
        let folded = foldedBySimilars.get(similars);
        if (!folded) {
          folded = foldText(section, { similars });
          foldedBySimilars.set(similars, folded);
        }
        for (const [start, end] of matcher.find(folded)) {
          const span = originalSpan(folded, start, end);
          const key = `${span.offset}:${span.end}`;
          // When several queries hit the same span, the first in the list keeps it and gives its
          // phrase_id.
          if (!seen.has(key))
            seen.set(key, { page_number: page.page_number, scope, ...span, phrase_id: phraseId });
        }
      });
      hits.push(...[...seen.values()].sort((a, b) => a.offset - b.offset || a.end - b.end));
    }
  }
  return hits;
}

const PREVIEW_CONTEXT = 40;

const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** A passage around the hit that starts and ends on whole characters, with the hit's place in it. */
export function makePreview(
  section: string,
  hit: { offset: number; end: number },
  context: number = PREVIEW_CONTEXT,
) {
  let start = Math.max(0, hit.offset - context);
  // Moves back to the base character, so the passage does not open with a detached mark or half a
  // pair.
  while (start > 0 && (isIgnoredMark(section[start]) || isLowSurrogate(section.charCodeAt(start)))) start--;
  // hit.end is inclusive while stop is exclusive, hence the 1.
  let stop = Math.min(section.length, hit.end + 1 + context);
  while (stop < section.length && (isIgnoredMark(section[stop]) || isLowSurrogate(section.charCodeAt(stop))))
    stop++;
  // A hit from 100 to 104 with a context of 40 gives the slice 60 to 145 and the place 40 to 44,
  // if neither edge had to move.
  return { text: section.slice(start, stop), offset: hit.offset - start, end: hit.end - start };
}
