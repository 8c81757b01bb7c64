/*
 * Checks the two decisions behind arrow-key handling in a book list: which steps a key press
 * produces, and whether the focused element needs the arrows for itself. The step cases are pure
 * number tables over a view range and a hovered row. The focus cases build real markup in the
 * document, focus one element and ask for the verdict, so they share the document body and empty
 * it after each test.
 */
import { arrowKeySteps, focusOwnsArrowKeys } from './arrowKeys';
import type { ArrowKeyStep, ListKey } from './arrowKeys';

describe('arrowKeySteps', () => {
  // A list of 20 rows; `first`..`last` in view.
  it.each<[string, ListKey, number, number, number, ArrowKeyStep[]]>([
    [
      'up on the first visible row scrolls one up, then moves',
      'ArrowUp',
      3,
      9,
      3,
      [{ scrollTo: 2 }, { hover: 2 }],
    ],
    ['up inside the view moves one up', 'ArrowUp', 3, 9, 6, [{ hover: 5 }]],
    ['up with the hover above the view brings it back', 'ArrowUp', 3, 9, 1, [{ hover: 3 }]],
    ['up at the top of the list moves one up', 'ArrowUp', 0, 6, 4, [{ hover: 3 }]],
    ['up on row 0 with the view at the top does nothing', 'ArrowUp', 0, 6, 0, []],
    [
      'down on the row before the last visible scrolls one down',
      'ArrowDown',
      3,
      9,
      8,
      [{ scrollTo: 4 }, { hover: 9 }],
    ],
    ['down inside the view moves one down', 'ArrowDown', 3, 9, 5, [{ hover: 6 }]],
    ['down with the hover above the view moves one down', 'ArrowDown', 3, 9, 0, [{ hover: 1 }]],
    ['down on the last visible row stays there without scrolling', 'ArrowDown', 3, 9, 9, [{ hover: 9 }]],
    ['down below the view comes back to the last visible row', 'ArrowDown', 3, 9, 15, [{ hover: 9 }]],
    [
      'down at the end of the list moves, then scrolls to the end',
      'ArrowDown',
      13,
      19,
      17,
      [{ hover: 18 }, { scrollTo: 19 }],
    ],
    ['down on the last row of the list does nothing', 'ArrowDown', 13, 19, 19, []],
  ])('%s', (_, key, first, last, hovered, expected) => {
    // With 20 rows the last index is 19, so a view ending at 9 can still scroll down while one
    // ending at 19 cannot. The comparison is order-sensitive: from row 8 in view 3..9, the scroll
    // to 4 must come before the hover on 9.
    expect(arrowKeySteps(key, { first, last }, 20, hovered)).toEqual(expected);
  });

  it.each<ListKey>(['ArrowUp', 'ArrowDown'])('%s moves nothing in a list without rows', (key) => {
    expect(arrowKeySteps(key, { first: -1, last: -1 }, 0, 3)).toEqual([]);
    // Here the range looks valid, so only the row count stops the move: without that check ArrowUp
    // from row 3 would give a hover on row 2.
    expect(arrowKeySteps(key, { first: 0, last: 5 }, 0, 3)).toEqual([]);
  });
});

describe('focusOwnsArrowKeys', () => {
  afterEach(() => {
    // Removing the focused element hands the focus back to the body, which the last test of this
    // group needs.
    document.body.innerHTML = '';
  });

  it.each([
    ['a text input', '<input id="t" type="text">', true],
    ['a search input', '<input id="t" type="search">', true],
    ['a radio', '<input id="t" type="radio">', true],
    ['a text area', '<textarea id="t"></textarea>', true],
    ['an editable block', '<div id="t" contenteditable="true" tabindex="0"></div>', true],
    ['a menu item', '<ul role="menu"><li id="t" role="menuitem" tabindex="0">x</li></ul>', true],
    ['an option of a list box', '<ul role="listbox"><li id="t" role="option" tabindex="0">x</li></ul>', true],
    ['a combo box', '<div id="t" role="combobox" tabindex="0"></div>', true],
    ['a button', '<button id="t">x</button>', false],
    ['a checkbox', '<input id="t" type="checkbox">', false],
    ['a plain row', '<div id="t" tabindex="0">row</div>', false],
  ])('%s: %s', (_, markup, owns) => {
    document.body.innerHTML = markup;
    // Each markup gives the id "t" to the element under test, which may sit inside the element
    // with the owning role, as the menu item does.
    const target = document.getElementById('t')!;
    target.focus();
    expect(focusOwnsArrowKeys(target)).toBe(owns);
  });

  it('is false when nothing has the focus', () => {
    expect(focusOwnsArrowKeys(document.body)).toBe(false);
    // The window is not an Element, so the answer comes from the document's active element, as it
    // does for the body.
    expect(focusOwnsArrowKeys(window)).toBe(false);
  });
});
