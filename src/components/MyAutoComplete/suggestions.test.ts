/*
 * Checks which tags a typed text brings up and how a tag is split around its bold part.
 */
import { filterSuggestions, splitSuggestion } from './suggestions';

const tags = ['فقه', 'فقه استدلالی', 'Fiqh', 'fiqh ', 'اخلاق'].map((t) => ({ value: t, label: t }));

describe('tag suggestions', () => {
  // Matching is case-sensitive and trims nothing: 'Fi' finds only 'Fiqh', and 'fiqh ' needs its
  // trailing space.
  it.each([
    ['', ['فقه', 'فقه استدلالی', 'Fiqh', 'fiqh ', 'اخلاق']],
    ['فقه', ['فقه', 'فقه استدلالی']],
    ['Fi', ['Fiqh']],
    ['fiqh ', ['fiqh ']],
    ['ز', []],
  ])('for %j offers %j', (typed, expected) => {
    expect(filterSuggestions(tags, typed).map((t) => t.value)).toEqual(expected);
  });

  // The joiner depends on length: a fully typed tag gets none.
  it.each([
    ['فقه استدلالی', 'فقه', { before: '', bold: 'فقه\u200D', after: ' استدلالی' }],
    ['فقه', 'فقه', { before: '', bold: 'فقه', after: '' }],
    ['اخلاق', '', { before: '', bold: '\u200D', after: 'اخلاق' }],
  ])('shows %j for %j with the typed part bold', (tag, typed, expected) => {
    expect(splitSuggestion(tag, typed)).toEqual(expected);
  });
});
