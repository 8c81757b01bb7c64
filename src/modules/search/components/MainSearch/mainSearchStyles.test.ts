/*
 * Pins the layout rules of the results page as tables: which group a display size falls into, how
 * wide the lists are, where the filter button sits and how far each pane slides. The functions
 * return CSS text that is never evaluated here, so even a change of spacing inside a calc() fails
 * a case.
 */
import {
  displayGroupOf,
  manageBookListItemWidth,
  manageFabRightPosition,
  manageResultPreviewItemWidth,
  paneSlide,
} from './mainSearchStyles';
import type { DisplayGroup, Pane } from './mainSearchStyles';

describe('the results layout by display size', () => {
  it.each([
    ['smallMobile', 'narrow'],
    ['mobile', 'narrow'],
    ['tablet', 'middle'],
    ['smallDesktop', 'middle'],
    ['desktop', 'middle'],
    ['largeDesktop', 'wide'],
  ])('puts %s in the %s group', (size, group) => {
    expect(displayGroupOf(size)).toBe(group);
  });

  // An open bar takes 354 px from a book list that stands alone (388 - 34) and 178 px from one
  // beside the previews (200 - 22). The preview width does not depend on whether previews are
  // open, and only the wide group narrows it for the bar.
  it.each<[DisplayGroup, boolean, boolean, string, string]>([
    ['narrow', true, true, 'calc(100vw - 34px)', 'calc(100vw - 32px)'],
    ['narrow', false, false, 'calc(100vw - 34px)', 'calc(100vw - 32px)'],
    ['middle', true, false, 'calc(100vw - 388px)', 'calc(50vw - 22px)'],
    ['middle', true, true, 'calc(50vw - 200px)', 'calc(50vw - 22px)'],
    ['middle', false, false, 'calc(100vw - 34px)', 'calc(50vw - 22px)'],
    ['middle', false, true, 'calc(50vw - 22px)', 'calc(50vw - 22px)'],
    ['wide', true, false, 'calc(100vw - 388px)', 'calc(50vw - 200px)'],
    ['wide', true, true, 'calc(50vw - 200px)', 'calc(50vw - 200px)'],
    ['wide', false, false, 'calc(100vw - 34px)', 'calc(50vw - 22px)'],
    ['wide', false, true, 'calc(50vw - 22px)', 'calc(50vw - 22px)'],
  ])('%s, bar open %s, previews open %s: lists %s and %s wide', (group, bar, previews, books, hits) => {
    expect(manageBookListItemWidth(group, bar, previews)).toBe(books);
    expect(manageResultPreviewItemWidth(group, bar)).toBe(hits);
  });

  // The button is 56 px wide, so -60px puts it 4 px beyond the right edge, out of sight, while
  // `100vw - 88px` leaves 32 px between it and the left edge.
  it.each<[DisplayGroup, boolean, string]>([
    ['narrow', true, '-60px'],
    ['narrow', false, 'calc(100vw - 88px)'],
    ['middle', true, 'calc(50vw - 76px)'],
    ['wide', false, 'calc(100vw - 88px)'],
  ])('places the filter button of %s (previews open %s) at %s from the right', (group, previews, offset) => {
    expect(manageFabRightPosition(group, previews)).toBe(offset);
  });

  // Stands in for a pane width; `paneSlide` only pastes it into the calc() text, so it need not be
  // a real length.
  const W = 'W';
  it.each<[DisplayGroup, Pane, boolean, boolean, boolean, string]>([
    ['middle', 'bookList', true, true, true, '0px'],
    ['middle', 'previewList', true, false, true, '0px'],
    ['middle', 'previewList', false, false, false, 'calc(-1 * (W + 16px))'],
    ['middle', 'openItem', false, true, true, 'calc(W + 12px)'],
    ['wide', 'openItem', false, false, false, '-16px'],
    ['narrow', 'bookList', true, false, false, 'calc(100vw - 16px)'],
    ['narrow', 'bookList', false, false, true, '0px'],
    ['narrow', 'previewList', true, false, true, 'calc(W + 10px)'],
    ['narrow', 'previewList', false, true, false, '-16px'],
    ['narrow', 'openItem', false, true, true, 'calc(2 * W + 22px)'],
  ])('%s: the %s with list %s and hit %s shows %s, shifted %s', (group, pane, list, item, shown, shift) => {
    // `isLeftSideListOpen` is derived from the two flags to keep each case consistent. The book
    // list looks at this field alone, the other panes at their own flag.
    const state = {
      group,
      width: W,
      isResultPreviewListOpen: list,
      isResultPreviewItemOpen: item,
      isLeftSideListOpen: list || item,
    };
    expect(paneSlide(pane, state)).toEqual({ shown, shift });
  });
});
