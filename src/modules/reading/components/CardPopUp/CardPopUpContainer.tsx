import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../../../store';
import { fetchAllNoteTags } from '../../../notes/actions';
import { getNoteTags, getNoteTagsFailure } from '../../../notes/selectors';
import {
  addCardToDatabase,
  closeCardPopUp,
  deleteUserCurrentCard,
  editUserCurrentCard,
  fetchCards,
  fetchOneSpecificCard,
  isPassageRange,
  updateUserCurrentCardNote,
  updateUserCurrentCardTags,
  type CardOperationResult,
} from '../../actions/cards';
import { getLastUsedTag, getOpenCardPageNumber, getOpeningCard, getUserCurrentCard } from '../../selectors';
import type { Scope } from '../../types';
import { focusCardOpener } from '../BookViewPage/readerFocus';
import { cardEndOffset, cardFailureMessageIds } from './cardFailure';
import CardPopUpView from './CardPopUpView';

export interface CardPopUpContainerProps {
  /** The section of the selection a new card quotes; null when the selection could not be placed. */
  scope: Scope | null;
  /** Offsets of the selection's first and last character in that section; -1 when not placed. */
  startIndex: number;
  endIndex: number;
  /** Length of that section's text. */
  pageTextLength: number;
  /** Distance of the box from the top of the page paper, px. */
  top?: number;
}

/**
 * The card pop-up bound to the selected tab: it writes a new card over the page's selection, or changes or
 * removes the card opened from its marker. A failed save, change or removal keeps the pop-up as it is and
 * says so; a selection that could not be placed in the page text is not saved.
 */
export default function CardPopUpContainer({
  scope,
  startIndex,
  endIndex,
  pageTextLength,
  top = 75,
}: CardPopUpContainerProps) {
  const dispatch = useDispatch<AppDispatch>();
  const openCardPageNumber = useSelector((s: RootState) => getOpenCardPageNumber(s));
  const userCurrentCard = useSelector((s: RootState) => getUserCurrentCard(s));
  const allCardsTags = useSelector((s: RootState) => getNoteTags(s));
  const tagsFailure = useSelector((s: RootState) => getNoteTagsFailure(s));
  const lastUsedTag = useSelector((s: RootState) => getLastUsedTag(s));
  const openingCard = useSelector((s: RootState) => getOpeningCard(s));
  const [failureIds, setFailureIds] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  const isInEditMode = userCurrentCard.card_id !== -1;

  useEffect(() => {
    mounted.current = true;
    void dispatch(fetchCards());
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  const run = useCallback(async (operation: () => Promise<CardOperationResult>) => {
    setFailureIds([]);
    setBusy(true);
    const result = await operation();
    if (!mounted.current) return;
    setBusy(false);
    setFailureIds(cardFailureMessageIds(result));
  }, []);

  const handleAddTagsBtn = useCallback(
    (tag: string) => {
      if (tag === '') return;
      const parts = userCurrentCard.tags === '' ? [] : userCurrentCard.tags.split(',');
      if (parts.includes(tag)) {
        console.info('The card already has the tag', tag);
        return;
      }
      dispatch(updateUserCurrentCardTags(tag));
    },
    [dispatch, userCurrentCard.tags],
  );

  const handleRemoveTagBtnHandler = useCallback(
    (index: number) => {
      const parts = userCurrentCard.tags.split(',');
      dispatch(updateUserCurrentCardTags([...parts.slice(0, index), ...parts.slice(index + 1)], true));
    },
    [dispatch, userCurrentCard.tags],
  );

  const handleAddCardBtn = useCallback(() => {
    const tags = userCurrentCard.tags.split(',');
    if (isInEditMode) {
      void run(() => dispatch(editUserCurrentCard(userCurrentCard.card_id)));
      return;
    }
    if (scope === null || !isPassageRange(startIndex, endIndex)) {
      setFailureIds(['Cards.SelectionNotFound']);
      return;
    }
    const end = cardEndOffset(endIndex, pageTextLength);
    void run(() =>
      dispatch(addCardToDatabase(end, userCurrentCard.note, openCardPageNumber, scope, startIndex, tags)),
    );
  }, [
    dispatch,
    run,
    isInEditMode,
    userCurrentCard,
    scope,
    startIndex,
    endIndex,
    pageTextLength,
    openCardPageNumber,
  ]);

  const handleDeleteCardBtn = useCallback(() => {
    void run(() => dispatch(deleteUserCurrentCard(userCurrentCard.card_id)));
  }, [dispatch, run, userCurrentCard.card_id]);

  const handleClose = useCallback(() => {
    focusCardOpener(openingCard?.cardId ?? userCurrentCard.card_id);
    dispatch(closeCardPopUp());
  }, [dispatch, openingCard, userCurrentCard.card_id]);

  const retryOpening = useCallback(() => {
    if (openingCard) void dispatch(fetchOneSpecificCard(openingCard.cardId));
  }, [dispatch, openingCard]);

  return (
    <CardPopUpView
      tags={userCurrentCard.tags}
      isInEditMode={isInEditMode}
      userCurrentCard={userCurrentCard}
      allCardsTags={allCardsTags}
      lastUsedTag={lastUsedTag}
      failureIds={failureIds}
      busy={busy}
      top={top}
      opening={openingCard}
      onRetryOpening={retryOpening}
      tagsFailure={tagsFailure}
      onRetryTags={() => void dispatch(fetchAllNoteTags())}
      callbacks={{
        addTagsBtnHandler: handleAddTagsBtn,
        removeTagBtnHandler: handleRemoveTagBtnHandler,
        noteTextChangeHandler: (text) => dispatch(updateUserCurrentCardNote(text)),
        addCardBtnHandler: handleAddCardBtn,
        deleteCardBtnHandler: handleDeleteCardBtn,
        closeBtnHandler: handleClose,
      }}
    />
  );
}
