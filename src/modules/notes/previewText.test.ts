/*
 * Checks how a card's quoted passage is found and cut out of its page section as plain text
 * pieces. The first group covers the choice of the section, including the cases where there is no
 * card or no page yet. The second works on one string with mixed line ends, so that offsets are
 * proved against the raw text while the expected pieces show the flattened text.
 */
import { asParagraph, previewPieces, previewSectionText, sectionOf } from './previewText';

const page = { content: 'the content', description: 'the description', footnote: 'the footnote' };

describe('the section a card quotes', () => {
  it.each([
    ['c', 'the content'],
    ['d', 'the description'],
    ['f', 'the footnote'],
    ['x', 'the footnote'],
    ['', 'the footnote'],
  ])('scope %j shows %s', (scope, text) => {
    expect(sectionOf(page, scope)).toBe(text);
  });

  it('is empty for no card and while the page has not arrived', () => {
    // A page without a card gives nothing. The two lines after it take the other side: a card
    // whose context is still the empty record, then one whose answer is an empty array.
    expect(previewSectionText(undefined, [page])).toBe('');
    expect(previewSectionText({ scope: 'c' }, {})).toBe('');
    expect(previewSectionText({ scope: 'c' }, [])).toBe('');
    expect(previewSectionText({ scope: 'd' }, [page])).toBe('the description');
  });
});

describe('the preview text', () => {
  // Offsets count the raw characters, the two of "\r\n" included: "e" is at 2 and the "o" of "two"
  // at 7, so the first case covers 2 to 7 and is cut at 8.
  const section = 'one\r\ntwo three\nfour\rfive';

  it('flows as one paragraph', () => {
    expect(asParagraph(section)).toBe('one two three four five');
  });

  it.each([
    [
      'at its offsets, the end being its last character, across a line end',
      { start_position: 2, end_position: 7, content: 'e\r\ntwo' },
      [
        { text: 'on', passage: false },
        { text: 'e two', passage: true },
        { text: ' three four five', passage: false },
      ],
    ],
    [
      'at the start',
      { start_position: 0, end_position: 3, content: 'one' },
      [
        { text: 'one', passage: true },
        { text: ' two three four five', passage: false },
      ],
    ],
    [
      'at its one place when the offsets do not hold it',
      { start_position: 0, end_position: 4, content: 'three' },
      [
        { text: 'one two ', passage: false },
        { text: 'three', passage: true },
        { text: ' four five', passage: false },
      ],
    ],
    [
      'nowhere when it is not in the text',
      { start_position: 0, end_position: 3, content: 'six' },
      [{ text: 'one two three four five', passage: false }],
    ],
    [
      'nowhere when the offsets miss and it occurs twice',
      { start_position: 99, end_position: 100, content: 'o' },
      [{ text: 'one two three four five', passage: false }],
    ],
  ])('marks the passage %s', (_name, card, pieces) => {
    expect(previewPieces(section, card)).toEqual(pieces);
  });

  it('keeps markup-like text as text', () => {
    // The passage starts at 0, so the empty piece before it is dropped and two pieces remain.
    expect(previewPieces('<b>x</b> & y', { start_position: 0, content: '<b>' })).toEqual([
      { text: '<b>', passage: true },
      { text: 'x</b> & y', passage: false },
    ]);
  });
});
