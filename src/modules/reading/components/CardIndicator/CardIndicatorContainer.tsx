/*
 * Binds one marker to the store: the position props go straight through to the view, whose click
 * hands the card id back to the dispatches made here.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../../store';
import { fetchOneSpecificCard, toggleCardPopupOpen, updateOpenCardPageNumber } from '../../actions/cards';
import CardIndicatorView from './CardIndicatorView';

export interface CardIndicatorContainerProps {
  cardId: number;
  top: number;
  right: number;
  pageNumber: number;
}

/** A saved card's marker: a click fetches the card and opens it in the pop-up on this page. */
export default function CardIndicatorContainer({
  cardId,
  top,
  right,
  pageNumber,
}: CardIndicatorContainerProps) {
  const dispatch = useDispatch<AppDispatch>();
  const handleClick = useCallback(
    (id: number) => {
      // Not awaited, so the pop-up opens and gets its page number while the fetch may still be
      // running.
      void dispatch(fetchOneSpecificCard(id));
      dispatch(toggleCardPopupOpen(true));
      dispatch(updateOpenCardPageNumber(pageNumber));
    },
    [dispatch, pageNumber],
  );
  return (
    <CardIndicatorView cardId={cardId} topPosition={top} rightPosition={right} handleClick={handleClick} />
  );
}
