/*
 * Holds the ranges a page marks and the ranges the find steps count to the same list. Each case
 * turns raw results into page groups, then reads the group once through splitPerSection and once
 * through _getCurrentPageHighlights. The delicate input is a hit on a section's first character,
 * {0, 0}.
 */
import { groupByPage, toPageSectionHighlight } from '../../../actions/bookView';
import { _getCurrentPageHighlights } from '../../../actions/searchBar';
import type { ResultEntry, Scope } from '../../../types';
import { splitPerSection } from './pageHighlights';

/**
 * Both offsets are inclusive, so 15 to 15 is one character.
 */
const hit = (scope: Scope, offset: number, end: number): ResultEntry => ({
  scope,
  pos: { page_number: 1, offset, end },
});

/** The ranges of each section as "from-to", in the group's order. */
const lists = (hits: ResultEntry[]) => {
  // Every hit is on page 1, so the first group is the one to read.
  const [group] = groupByPage(hits.map(toPageSectionHighlight));
  const drawn = splitPerSection(group);
  const [record] = _getCurrentPageHighlights(group);
  const text = (ranges: { from: number; to: number }[] | null) =>
    (ranges ?? []).map((r) => `${r.from}-${r.to}`);
  return {
    // What the page marks and what the steps count are one and the same list.
    drawn: [text(drawn.content), text(drawn.description), text(drawn.footnote)],
    counted: [text(record.content_ranges), text(record.description_ranges), text(record.footnote_ranges)],
  };
};

describe('the hits of a page, per section', () => {
  // Expected lists stand in the order content, description, footnote.
  it.each<[string, ResultEntry[], string[][]]>([
    ['a one-character hit on the content’s first character', [hit('c', 0, 0)], [['0-0'], [], []]],
    ['on the description’s first character', [hit('d', 0, 0)], [[], ['0-0'], []]],
    ['on the footnote’s first character', [hit('f', 0, 0)], [[], [], ['0-0']]],
    [
      'on the last characters of the three sections',
      [hit('c', 15, 15), hit('d', 8, 8), hit('f', 3, 3)],
      [['15-15'], ['8-8'], ['3-3']],
    ],
    [
      'beside longer hits, overlapping and touching ones',
      [hit('c', 0, 0), hit('c', 2, 5), hit('c', 4, 4), hit('c', 6, 6), hit('c', 7, 8)],
      [['0-0', '2-5', '4-4', '6-6', '7-8'], [], []],
    ],
    [
      'first characters of every section on one page',
      [hit('c', 0, 0), hit('d', 0, 0), hit('d', 0, 3), hit('f', 0, 0)],
      [['0-0'], ['0-0', '0-3'], ['0-0']],
    ],
  ])('keeps %s', (_name, hits, expected) => {
    expect(lists(hits)).toEqual({ drawn: expected, counted: expected });
  });

  // Scope "x" belongs to no section, and its 0 to 0 position must not pass for a hit on a first
  // character.
  it('leaves out an entry of no section', () => {
    expect(lists([hit('c', 1, 2), { scope: 'x', pos: { page_number: 1, offset: 0, end: 0 } }])).toEqual({
      drawn: [['1-2'], [], []],
      counted: [['1-2'], [], []],
    });
  });
});
