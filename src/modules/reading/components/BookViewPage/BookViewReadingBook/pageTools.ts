/** What the page view and the continuous list's pages share: the copy with citation and the card tools' actions. */
import { useMemo } from 'react';
import type { ClipboardEvent } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { MIN_FONT_SIZE } from '../../../../../assets/styles';
import type { AppDispatch, RootState } from '../../../../../store';
import { toggleCopyToClipboardSnackbarOpen } from '../../../actions/bookView';
import { toggleCardPopupOpen, toggleOptionsMenuOpen, updateOpenCardPageNumber } from '../../../actions/cards';
import {
  getBookFontSize,
  getFindHighlights,
  getSearchBarCurrentIdx,
  getSearchHighlights,
  getSelectedWordIndex,
  getToolbarFindResults,
} from '../../../selectors';
import type { Info } from '../../../types';
import { buildCitation, clipboardText } from './citation';
import { groupOfPage, rangesToDraw, splitPerSection, type SectionRanges } from './pageHighlights';

/**
 * A copy inside a page of the desktop build: the citation of the page, the selection and a rule go to the
 * clipboard as plain text instead of what the platform would copy. False when nothing but blanks is
 * selected (the platform's copy then goes ahead).
 */
export function copyWithCitation(
  event: ClipboardEvent<HTMLElement>,
  bookInfo: Partial<Info>,
  pageNumber: number,
): boolean {
  const selected = window.getSelection()?.toString() ?? '';
  if (selected.trim() === '') return false;
  event.preventDefault();
  event.clipboardData.setData('text/plain', clipboardText(buildCitation(bookInfo, pageNumber), selected));
  return true;
}

/** The card tools' actions on the selected tab. */
export function useCardToolActions() {
  const dispatch = useDispatch<AppDispatch>();
  return useMemo(
    () => ({
      /** A selection on a page: the options menu opens there, the pop-up closes. */
      openMenuOn: (pageNumber: number) => {
        dispatch(toggleOptionsMenuOpen(true));
        dispatch(toggleCardPopupOpen(false));
        dispatch(updateOpenCardPageNumber(pageNumber));
      },
      /** "Take a note": the menu gives way to the pop-up on the same page. */
      takeNote: () => {
        dispatch(toggleOptionsMenuOpen(false));
        dispatch(toggleCardPopupOpen(true));
      },
      closeMenu: () => {
        dispatch(toggleOptionsMenuOpen(false));
      },
      /** A copy was made: the menu closes and the acknowledgement bar opens. */
      copied: () => {
        dispatch(toggleOptionsMenuOpen(false));
        dispatch(toggleCopyToClipboardSnackbarOpen(true));
      },
    }),
    [dispatch],
  );
}

/** What a drawn page marks: the selected tab's find and search hits, the find's cursor and the text size. */
export function usePageMarks() {
  const fontSize = useSelector((s: RootState) => getBookFontSize(s)) || MIN_FONT_SIZE;
  const findGroups = useSelector((s: RootState) => getFindHighlights(s));
  const searchGroups = useSelector((s: RootState) => getSearchHighlights(s));
  const findResults = useSelector((s: RootState) => getToolbarFindResults(s));
  const selectedResultIdx = useSelector((s: RootState) => getSearchBarCurrentIdx(s));
  const currentWordIdx = useSelector((s: RootState) => getSelectedWordIndex(s));
  return useMemo(() => {
    /** The ranges to mark on one page: the find's when it has results, else the last search's. */
    const rangesOf = (pageNumber: number): SectionRanges =>
      rangesToDraw(
        findResults,
        splitPerSection(groupOfPage(findGroups, pageNumber)),
        splitPerSection(groupOfPage(searchGroups, pageNumber)),
      );
    return { fontSize, findResults, selectedResultIdx, currentWordIdx, rangesOf };
  }, [fontSize, findGroups, searchGroups, findResults, selectedResultIdx, currentWordIdx]);
}
