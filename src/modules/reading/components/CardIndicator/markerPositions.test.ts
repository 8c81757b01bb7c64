/*
 * Checks the marker arithmetic on plain data, with a stub in place of DOM measurement.
 */
import {
  calculateCardsRightPositionsWithinOnePage,
  calculateCardsTopPositionsWithinOnePage,
  markerTops,
} from './markerPositions';

const TEXT = 'first line\r\nsecond line\r\nthird one\r\nfourth: a, b\r\n';
const card = (content: string, start_position = -1, scope = 'c') => ({ content, start_position, scope });

describe('card marker positions', () => {
  it('puts two cards of page line 3 at 182, side by side', () => {
    // Both contents occur in the line of index 3, so each top is 92 + 30 * 3 = 182.
    const tops = calculateCardsTopPositionsWithinOnePage([card('fourth'), card('a, b')], TEXT);
    expect(tops).toEqual([182, 182]);
    expect(calculateCardsRightPositionsWithinOnePage(tops)).toEqual([8, 44]);
  });

  it.each([
    [
      [92, 122, 92, 92],
      [8, 8, 44, 80],
    ],
    [[], []],
  ])('places markers of one top 36 px apart: %j', (tops, rights) => {
    expect(calculateCardsRightPositionsWithinOnePage(tops)).toEqual(rights);
  });

  it('gives one top per card, measured where it can be, by the first line otherwise', () => {
    const lineTop = (scope: string, offset: number) => (scope === 'f' ? 400 + offset : null);
    // Section f is measured: 400 + 3 = 403. Section c yields null, so the text decides: index 2
    // gives 92 + 60 = 152, no match gives 92.
    expect(
      markerTops([card('third one\r\nmore', 25), card('x', 3, 'f'), card('nowhere')], TEXT, lineTop),
    ).toEqual([152, 403, 92]);
  });
});
