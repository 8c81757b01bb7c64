import { useLayoutEffect, useMemo, useState } from 'react';
import FeatureToggler from '../../../../../components/FeatureToggler';
import { features } from '../../../../../consts';
import CardIndicatorContainer from '../../CardIndicator/CardIndicatorContainer';
import {
  calculateCardsRightPositionsWithinOnePage,
  markerTops,
  measureLineTop,
} from '../../CardIndicator/markerPositions';
import CardPopUpContainer from '../../CardPopUp/CardPopUpContainer';
import OptionsMenu from '../../CardPopUp/OptionsMenu';
import type { ReadingBookCardsProps } from '../readerPieces';

/** The pop-up's distance below the visible top of the page, px. */
const POPUP_TOP = 75;
/** Half the options menu's height: its middle stands at the middle of the visible page. */
const MENU_HALF = 24;

/** Where the visible part of the paper begins, and its height. */
function visibleArea(paper: HTMLElement | null): { top: number; height: number } {
  return { top: paper?.scrollTop ?? 0, height: paper?.clientHeight ?? 0 };
}

/**
 * The card tools over the drawn page (desktop build): the options menu after a selection, the card pop-up,
 * and one marker for each saved card of the page, beside the line where its passage starts. Each shows only
 * with the notes feature on; the menu and the pop-up only on the page they were opened on.
 */
export default function ReadingBookCards({
  page,
  selectedScope,
  startIndexOfSelectedText,
  endIndexOfSelectedText,
  pageTextLength,
  cardPopupOpen,
  optionsMenuPopupOpen,
  openCardPageNumber,
  userCurrentPagesCards,
  geometry,
  takeNoteClickHandler,
  optionsMenuCloseHandler,
}: ReadingBookCardsProps) {
  const pageNumber = page.page_number;
  const cards = useMemo(
    () => userCurrentPagesCards.filter((card) => card.page_number === pageNumber),
    [userCurrentPagesCards, pageNumber],
  );
  const menuShown = optionsMenuPopupOpen && openCardPageNumber === pageNumber;
  const popUpShown = cardPopupOpen && openCardPageNumber === pageNumber;

  // Markers follow the drawn lines: measured again for new cards, another page or font size, a new size of
  // the paper. Measuring waits for the frame after the drawing, when the lines stand where they will show.
  const [positions, setPositions] = useState<{ tops: number[]; rights: number[] }>({ tops: [], rights: [] });
  useLayoutEffect(() => {
    if (cards.length === 0) return undefined;
    const paper = geometry.paper.current;
    const measure = () => {
      const tops = markerTops(cards, page.content, measureLineTop(paper));
      setPositions({ tops, rights: calculateCardsRightPositionsWithinOnePage(tops) });
    };
    const frame = requestAnimationFrame(measure);
    const observer = typeof ResizeObserver === 'undefined' || !paper ? null : new ResizeObserver(measure);
    if (observer && paper) observer.observe(paper);
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, [cards, page.content, geometry]);

  // The menu and the pop-up open where the reader is looking.
  const [area, setArea] = useState<{ top: number; height: number } | null>(null);
  const toolOpen = menuShown || popUpShown;
  useLayoutEffect(() => {
    if (!toolOpen) return undefined;
    const frame = requestAnimationFrame(() => setArea(visibleArea(geometry.paper.current)));
    return () => cancelAnimationFrame(frame);
  }, [toolOpen, geometry]);
  const anchor = area ?? { top: 0, height: 0 };

  return (
    <>
      {menuShown && (
        <FeatureToggler
          feature={features.notes}
          activeComponent={
            <OptionsMenu
              top={anchor.top + Math.max(anchor.height / 2 - MENU_HALF, 0)}
              takeNoteClickHandler={takeNoteClickHandler}
              optionsMenuCloseHandler={optionsMenuCloseHandler}
            />
          }
        />
      )}
      {popUpShown && (
        <FeatureToggler
          feature={features.notes}
          activeComponent={
            <CardPopUpContainer
              scope={selectedScope}
              startIndex={startIndexOfSelectedText}
              endIndex={endIndexOfSelectedText}
              pageTextLength={pageTextLength}
              top={anchor.top + POPUP_TOP}
            />
          }
        />
      )}
      {cards.map((card, i) =>
        positions.tops[i] === undefined ? null : (
          <FeatureToggler
            key={card.card_id}
            feature={features.notes}
            activeComponent={
              <CardIndicatorContainer
                cardId={card.card_id}
                top={positions.tops[i]}
                right={positions.rights[i]}
                pageNumber={pageNumber}
              />
            }
          />
        ),
      )}
    </>
  );
}
