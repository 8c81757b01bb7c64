/*
 * Checks how a drawn row is found and focused by its index, and how the current focus is classed
 * relative to one list. Each test writes its own markup into the document body and clears it
 * afterwards, so neither rows nor focus carry over.
 */
import { focusListRow, focusPlace, rowTarget } from './listFocus';

describe('rowTarget', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each([
    ['a row that is one button', '<button data-row-index="3" id="t">book</button>', 't'],
    [
      'a row of a check box and text cells: its name',
      '<div data-row-index="3"><input type="checkbox"><button id="t">name</button><button>author</button></div>',
      't',
    ],
    ['a row whose cells take no click', '<div data-row-index="3"><button disabled>name</button></div>', null],
    ['a row that is not drawn', '<button data-row-index="4">other</button>', null],
  ])('%s', (_, markup, id) => {
    document.body.innerHTML = markup;
    // A missing target becomes null here, so an undrawn row and a row with only disabled buttons
    // compare alike.
    expect(rowTarget(document, 3)?.id ?? null).toBe(id);
  });

  it('gives the focus to the row, and tells when it is not drawn', () => {
    document.body.innerHTML = '<div data-row-index="0"><button id="t">name</button></div>';
    expect(focusListRow(document, 0)).toBe(true);
    expect(document.activeElement?.id).toBe('t');
    // Row 1 has no element, so the call reports false and focuses nothing.
    expect(focusListRow(document, 1)).toBe(false);
  });
});

describe('focusPlace', () => {
  beforeEach(() => {
    // The class must equal ROWS_AREA_CLASS: it is how the second list is recognised as a list, and
    // without it "hit" would count as an ordinary page button.
    document.body.innerHTML = `
      <div class="book-list-rows" id="area" tabindex="0"><button id="row">row</button></div>
      <div class="book-list-rows" id="other" tabindex="0"><button id="hit">hit</button></div>
      <input id="field" type="text"><button id="button">x</button>`;
  });
  afterEach(() => {
    document.body.innerHTML = '';
  });
  // Looked up on each call, because the markup is rebuilt before every test.
  const area = () => document.getElementById('area')!;

  it.each([
    ['nothing', null, 'page'],
    ['the rows area', 'area', 'list'],
    ['a row of the list', 'row', 'list'],
    ['another list', 'other', 'elsewhere'],
    ['a row of another list', 'hit', 'elsewhere'],
    ['a text field', 'field', 'elsewhere'],
    ['a button of the page', 'button', 'page'],
  ])('with the focus on %s: %s', (_, id, place) => {
    const element = id ? document.getElementById(id) : document.body;
    expect(focusPlace(area(), element)).toBe(place);
  });
});
