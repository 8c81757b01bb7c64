/**
 * Cards: the notes page's card list, the cards marked beside the reader's pages, the card open in the
 * reader's pop-up, and saving, changing and removing a card.
 */
import { createEmptyCardInfo } from '../../../utils/factories';
import {
  AnswerError,
  cancelSlot,
  classifyFailure,
  failureMessage,
  readRecord,
  type FailureKind,
} from '../../../utils/http';
import { addSortToQuery, buildCardsQuery } from '../../../utils/queryHelpers';
import { notesActions } from '../../notes/actions/actionTypes';
import { getNoteFilter, getNotesSelectedTags, getSort } from '../../notes/selectors';
import { bindTab, getSelectedTabBinding, getTabById, type TabBinding } from '../helpers';
import { tabSlot } from '../tabSlots';
import { getUserCurrentCard } from '../selectors';
import type { CardInfo, OpeningCard, PageCardEntry } from '../types';
import { pageWindow } from '../components/bufferedWindow';
import { bookViewActions, cards } from './actionTypes';
import { forSelectedTab, isEntityId, type ReaderDispatch, type ReaderRoutine } from './bookView';

// ---- Action creators ----

export const updateCardOperationLoading = (cardOperationLoading: boolean) =>
  ({ type: cards.CARDS_OPERATION_LOADING, cardOperationLoading }) as const;
export const updatePageNumber = (openCardPageNumber: number) =>
  ({ type: cards.CARDS_UPDATE_OPEN_CARD_PAGE_NUMBER, openCardPageNumber }) as const;
export const toggleOpen = (cardPopupOpen: boolean) =>
  ({ type: cards.CARDS_UPDATE_OPEN_FLAG, cardPopupOpen }) as const;
export const toggleOptionsOpen = (optionsMenuPopupOpen: boolean) =>
  ({ type: cards.CARDS_UPDATE_OPTIONS_MENU_OPEN_FLAG, optionsMenuPopupOpen }) as const;
export const updateLastUsedTag = (lastUsedTag: string) =>
  ({ type: bookViewActions.LAST_USED_TAG_UPDATE, lastUsedTag }) as const;
export const updateCardTags = (tags: string) => ({ type: cards.CARDS_ADD_TAG, tags }) as const;
export const updateCardNote = (note: string) => ({ type: cards.CARDS_ADD_NOTE, note }) as const;
export const updateCurrentPageCards = (currentPageCards: PageCardEntry[]) =>
  ({ type: cards.CARDS_UPDATE_CURRENT_PAGE_CARDS_LIST, currentPageCards }) as const;
export const updateCurrentRenderedPagesCards = (currentRenderedPagesCards: PageCardEntry[]) =>
  ({ type: cards.CARDS_UPDATE_CURRENT_RENDERED_PAGES_CARDS_LIST, currentRenderedPagesCards }) as const;
export const updateCurrentPageSelectedCard = (userCurrentCard: CardInfo) =>
  ({ type: cards.CARDS_UPDATE_CURRENT_PAGE_SELECTED_CARD, userCurrentCard }) as const;
/** How the last request for the cards of the shown page failed; null while none failed. */
export const updatePageCardsFailure = (failure: FailureKind | null) =>
  ({ type: cards.CARDS_PAGE_CARDS_FAILURE_UPDATE, failure }) as const;
/** The saved card the pop-up waits for, or whose fetch failed; null for none. */
export const updateOpeningCard = (openingCard: OpeningCard | null) =>
  ({ type: cards.CARDS_OPENING_CARD_UPDATE, openingCard }) as const;
export const updateCards = (cardsList: CardInfo[]) =>
  ({ type: notesActions.WHOLE_NOTES_UPDATE, cards: cardsList }) as const;
export const _updateNotesLoading = (cardsUpdateLoading: boolean) =>
  ({ type: notesActions.WHOLE_NOTES_LOADING_UPDATE, cardsUpdateLoading }) as const;

export const updateOpenCardPageNumber = forSelectedTab(updatePageNumber);
export const toggleCardPopupOpen = forSelectedTab(toggleOpen);
export const toggleOptionsMenuOpen = forSelectedTab(toggleOptionsOpen);
export const updateUserCurrentCardNote = forSelectedTab(updateCardNote);

/**
 * Tags of the card being edited. With `replace`, `value` is the whole list of tags; otherwise one tag is
 * appended behind the tags the card already has (empty pieces dropped).
 */
export const updateUserCurrentCardTags =
  (value: string | readonly string[], replace = false): ReaderRoutine<void> =>
  (dispatch, getState) => {
    let tags: string;
    if (replace) {
      tags = (Array.isArray(value) ? value : [value]).join(',');
    } else {
      const current = getUserCurrentCard(getState()).tags;
      const kept = current ? current.split(',').filter((piece) => piece !== '') : [];
      tags = kept.map((piece) => `${piece},`).join('') + String(value);
    }
    dispatch(forSelectedTab(updateCardTags)(tags));
  };

// ---- Reading answers ----

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : -1);
const str = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A card as the reader keeps it; a record without a card id is a bad answer. */
function readCard(item: unknown, what: string): CardInfo {
  if (!isRecord(item) || !isEntityId(item.card_id)) throw new AnswerError(`${what}: an entry is not a card`);
  return {
    author: str(item.author),
    book_id: num(item.book_id),
    book_name: str(item.book_name),
    card_id: item.card_id,
    content: str(item.content),
    end_position: num(item.end_position),
    hash_book: str(item.hash_book),
    note: str(item.note),
    page_number: num(item.page_number),
    scope: str(item.scope),
    start_position: num(item.start_position),
    tags: str(item.tags),
    volume: str(item.volume),
  };
}

function readCardList(answer: unknown, what: string): { count: number; data: CardInfo[] } {
  const record = readRecord(answer, what);
  if (!Array.isArray(record.data)) throw new AnswerError(`${what}: "data" is not a list`);
  const count = typeof record.count === 'number' ? record.count : record.data.length;
  return { count, data: record.data.map((item) => readCard(item, what)) };
}

/** The first `count` cards of an answer (never more than it holds), as marks beside the text. */
const toPageCards = ({ count, data }: { count: number; data: CardInfo[] }): PageCardEntry[] =>
  data
    .slice(0, Math.max(0, count))
    .map(({ start_position, end_position, content, card_id, page_number, scope }) => ({
      start_position,
      end_position,
      content,
      card_id,
      page_number,
      scope,
    }));

// ---- Card list ----

/** How a card-list request ended: stored, failed, or cancelled by a newer one. */
export type CardListOutcome = 'done' | 'failed' | 'cancelled';

/**
 * The notes page's card list by its filter and sort. A newer call cancels the pending one, which then
 * leaves the list and the loading flag to the newer one. Settles with how the request ended.
 */
export const fetchCards =
  (): ReaderRoutine<Promise<CardListOutcome>> =>
  async (dispatch, getState, { http }) => {
    dispatch(_updateNotesLoading(true));
    const state = getState();
    const query = addSortToQuery(
      buildCardsQuery(getNoteFilter(state), null, getNotesSelectedTags(state)),
      getSort(state),
    );
    const signal = cancelSlot(http, 'cardList').renew();
    try {
      const { data } = readCardList(await http.get(`/cards/?${query}`, { signal }), 'card list');
      dispatch(updateCards(data));
      dispatch(_updateNotesLoading(false));
      return 'done';
    } catch (error) {
      if (classifyFailure(error) === 'cancelled') return 'cancelled';
      console.error('Something in fetchCards went Wrong --- Error : ', failureMessage(error));
      dispatch(_updateNotesLoading(false));
      return 'failed';
    }
  };

// ---- Cards beside the pages ----

/**
 * The cards of the page a tab shows, for its markers. The answer applies only to the tab and the page that
 * asked: a newer request of the tab cancels the pending one, and an answer that arrives after the tab has
 * moved to another page or book is dropped. A failure is kept in the tab (the markers stay as they were),
 * so the page can say so and ask again.
 */
export const fetchCardsWithinSpecificPageOfSpecificBook =
  (bookId: number, page: number): ReaderRoutine =>
  async (dispatch, getState, { http }) => {
    const binding = getSelectedTabBinding(getState());
    if (!isEntityId(bookId) || !Number.isInteger(page)) return;
    const signal = tabSlot(http, 'pageCards', binding.tabId).renew();
    const stillShown = () => {
      const tab = getTabById(getState(), binding.tabId);
      return !!tab && tab.bookInfo.id === bookId && tab.page.current === page;
    };
    const setFailure = bindTab(updatePageCardsFailure, binding);
    dispatch(setFailure(null));
    try {
      const answer = readCardList(
        await http.get(`/cards/?book_id=${bookId}&page_number=${page}`, { signal }),
        'page cards',
      );
      if (!stillShown()) return;
      dispatch(bindTab(updateCurrentPageCards, binding)(toPageCards(answer)));
    } catch (error) {
      const failure = classifyFailure(error);
      if (failure === 'cancelled') return;
      console.error(
        'Something in fetchCardsWithinSpecificPageOfSpecificBook went wrong --- ',
        failureMessage(error),
      );
      if (stillShown()) dispatch(setFailure(failure));
    }
  };

/** The pages the continuous list draws around the current page, within the loaded pages. */
export const renderedPageList = (current: number, loadedPages: number): number[] => {
  const { first, last } = pageWindow(current, loadedPages);
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
};

export const fetchCardsWithinRenderedPages =
  (bookId: number): ReaderRoutine =>
  async (dispatch, getState, { http }) => {
    const binding = getSelectedTabBinding(getState());
    const tab = getTabById(getState(), binding.tabId);
    if (!tab || !isEntityId(bookId)) return;
    const pages = renderedPageList(tab.page.current, tab.page.items.length).join(',');
    try {
      const answer = readCardList(
        await http.get(`/cards/?book_id=${bookId}&page_number=${pages}`),
        'window cards',
      );
      dispatch(bindTab(updateCurrentRenderedPagesCards, binding)(toPageCards(answer)));
    } catch (error) {
      console.error('Something in fetchCardsWithinRenderedPages went wrong --- ', failureMessage(error));
    }
  };

/**
 * The card to show in the pop-up; the empty card without an id, or when the card no longer exists. A newer
 * call for the same tab (another marker, or the empty card of a close) cancels a card still on its way, so a
 * late answer never turns the next card into the one asked for before. While the card is on its way, and
 * after its fetch failed, the tab's `openingCard` names it, so the pop-up can wait, say so and ask again.
 */
export const fetchOneSpecificCard =
  (cardId?: number | string | null): ReaderRoutine =>
  async (dispatch, getState, { http }) => {
    const binding = getSelectedTabBinding(getState());
    const store = bindTab(updateCurrentPageSelectedCard, binding);
    const opening = bindTab(updateOpeningCard, binding);
    const signal = tabSlot(http, 'openCard', binding.tabId).renew();
    if (cardId === undefined || cardId === null || cardId === 0 || cardId === '') {
      dispatch(opening(null));
      dispatch(store(createEmptyCardInfo()));
      return;
    }
    const id = typeof cardId === 'string' ? Number(cardId) : cardId;
    try {
      if (!isEntityId(id)) throw new AnswerError(`not a card id: ${String(cardId)}`);
      dispatch(opening({ cardId: id, failure: null }));
      const { data } = readCardList(await http.get(`/cards/?card_id=${id}`, { signal }), 'card');
      dispatch(store(data[0] ?? createEmptyCardInfo()));
      dispatch(opening(null));
    } catch (error) {
      const failure = classifyFailure(error);
      if (failure === 'cancelled') return;
      console.error('Something in fetchSpecificCard went wrong --- ', failureMessage(error));
      if (isEntityId(id)) dispatch(opening({ cardId: id, failure }));
    }
  };

/** Closes the selected tab's card pop-up and options menu; what was typed in the pop-up is dropped. */
export const closeCardPopUp = (): ReaderRoutine<void> => (dispatch) => {
  dispatch(toggleCardPopupOpen(false));
  dispatch(toggleOptionsMenuOpen(false));
  dispatch(updateOpenCardPageNumber(-1));
  void dispatch(fetchOneSpecificCard());
};

// ---- Saving, changing, removing ----

/**
 * How a save, change or removal ended: done, or failed (with its kind, so the pop-up can tell a lost
 * connection from a refusal). "badRange" is a card whose offsets name no passage: nothing was sent.
 */
export type CardOperationResult = { ok: true } | { ok: false; failure: FailureKind | 'badRange' };

/** The tags of a tags text, without empty pieces: an empty tag is never sent. */
export const tagList = (tags: string | readonly string[]): string[] =>
  (typeof tags === 'string' ? tags.split(',') : [...tags]).filter((tag) => tag !== '');

/** True for offsets that name at least one character. */
export const isPassageRange = (start: number, end: number): boolean =>
  Number.isInteger(start) && Number.isInteger(end) && start >= 0 && end >= start;

/**
 * The body of an answer whose sending is all that counts: it may be empty, but what it holds must be JSON.
 * A body that cannot be read is no success (the server may not have done what it was asked).
 */
async function sentWithJsonAnswer(answer: Promise<unknown>, what: string): Promise<void> {
  const body = await answer;
  if (typeof body !== 'string' || body.trim() === '') return;
  try {
    JSON.parse(body);
  } catch {
    throw new AnswerError(`${what}: the answer is not JSON`);
  }
}

/**
 * Runs one card operation with the shared loading flag set from its start. The flag falls back only on
 * success, which is what makes the reader fetch the page's cards again; after a failure it stays set,
 * and the cards stay as they are until an operation succeeds.
 */
async function cardOperation(
  dispatch: ReaderDispatch,
  send: () => Promise<unknown>,
  logFailure: (e: unknown) => void,
): Promise<CardOperationResult> {
  dispatch(updateCardOperationLoading(true));
  try {
    await send();
    dispatch(updateCardOperationLoading(false));
    return { ok: true };
  } catch (error) {
    logFailure(error);
    return { ok: false, failure: classifyFailure(error) };
  }
}

/** Closes the card tools of one tab and empties its current card. */
function closeCardTools(dispatch: ReaderDispatch, binding: TabBinding): void {
  dispatch(bindTab(toggleOpen, binding)(false));
  dispatch(bindTab(toggleOptionsOpen, binding)(false));
  dispatch(bindTab(updatePageNumber, binding)(-1));
  dispatch(bindTab(updateCurrentPageSelectedCard, binding)(createEmptyCardInfo()));
}

/**
 * Saves a new card of the selected tab's book; on success the tab's card tools close. A card whose
 * offsets name no passage is not sent.
 */
export const addCardToDatabase =
  (
    end: number,
    note: string,
    page: number,
    scope: string,
    start: number,
    tags: readonly string[],
  ): ReaderRoutine<Promise<CardOperationResult>> =>
  async (dispatch, getState, { http }) => {
    const binding = getSelectedTabBinding(getState());
    const bookId = getTabById(getState(), binding.tabId)?.bookInfo.id;
    if (!isPassageRange(start, end)) {
      console.error('Something in addCardsToDatabase went Wrong --- ', `no passage at ${start}-${end}`);
      return { ok: false, failure: 'badRange' };
    }
    const body = {
      book_id: bookId,
      end_position: end,
      note,
      page_number: page,
      scope,
      start_position: start,
      tags: tagList(tags),
    };
    const result = await cardOperation(
      dispatch,
      () => sentWithJsonAnswer(http.post('/cards', body, { text: true }), 'card save'),
      (error) => console.error('Something in addCardsToDatabase went Wrong --- ', failureMessage(error)),
    );
    if (result.ok) closeCardTools(dispatch, binding);
    return result;
  };

/** Sends the note and tags of the selected tab's current card; the pop-up stays open. */
export const editUserCurrentCard =
  (cardId: number): ReaderRoutine<Promise<CardOperationResult>> =>
  async (dispatch, getState, { http }) => {
    const { note, tags } = getUserCurrentCard(getState());
    const failed = (error: unknown) =>
      console.error(`Something went wrong in editing card number ${cardId} --- `, failureMessage(error), ' ');
    if (!isEntityId(cardId)) {
      failed(new AnswerError('not a card id'));
      return { ok: false, failure: 'badAnswer' };
    }
    return cardOperation(
      dispatch,
      () =>
        sentWithJsonAnswer(
          http.put(`/cards/${cardId}`, { note, tags: tagList(tags) }, { text: true }),
          'card change',
        ),
      failed,
    );
  };

/** Removes a card; on success the tab's card tools close, after a failure they stay as they are. */
export const deleteUserCurrentCard =
  (cardId: number): ReaderRoutine<Promise<CardOperationResult>> =>
  async (dispatch, getState, { http }) => {
    const binding = getSelectedTabBinding(getState());
    const failed = (error: unknown) =>
      console.error(
        `Something went wrong in deleting card number ${cardId} --- `,
        failureMessage(error),
        ' ',
      );
    if (!isEntityId(cardId)) {
      failed(new AnswerError('not a card id'));
      return { ok: false, failure: 'badAnswer' };
    }
    const result = await cardOperation(
      dispatch,
      () => sentWithJsonAnswer(http.delete(`/cards/${cardId}`, undefined, { text: true }), 'card removal'),
      failed,
    );
    if (result.ok) closeCardTools(dispatch, binding);
    return result;
  };
