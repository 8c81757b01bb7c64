/**
 * The notes page's request routines for the card preview, the card tags and the deletion of cards, and the
 * creators they use.
 */
import type { RootState } from '../../../store';
import type { FailureKind, Http, Routine } from '../../../utils/http';
import { AnswerError, cancelSlot, classifyFailure, failureMessage, readRecord } from '../../../utils/http';
import { isEntityId } from '../../reading/actions/bookView';
import { fetchCards, updateLastUsedTag } from '../../reading/actions/cards';
import type { EmptyRecord, Info } from '../../reading/types';
import { toTagOptions } from '../../shared/actions';
import { CARD_TAGS_FAILURE_UPDATE } from '../../shared/actionTypes';
import type { PreviewPage } from '../reducer';
import { notesActions } from './actionTypes';

// ---- Creators ----

export const _updateSelectedCardBookInfoLoading = (loading: boolean) =>
  ({ type: notesActions.SELECTED_NOTE_BOOK_INFO_LOADING_UPDATE, loading }) as const;
export const _updateSelectedCardBookInfo = (bookInfo: Info[] | EmptyRecord) =>
  ({ type: notesActions.SELECTED_NOTE_BOOK_INFO_UPDATE, bookInfo }) as const;
export const _updateSelectedCardContext = (context: PreviewPage[] | EmptyRecord) =>
  ({ type: notesActions.SELECTED_NOTE_PAGE_PREVIEW_UPDATE, context }) as const;
export const _updateSelectedCardId = (cardId: number) =>
  ({ type: notesActions.SELECTED_NOTE_ID_UPDATE, cardId }) as const;
export const _updateLoading = (loading: boolean) =>
  ({ type: notesActions.SELECTED_NOTE_PAGE_PREVIEW_LOADING_UPDATE, loading }) as const;
export const _updateSelectedCardContextFailed = (failed: boolean) =>
  ({ type: notesActions.SELECTED_NOTE_PAGE_PREVIEW_FAILURE_UPDATE, failed }) as const;
export const _updateSelectedCardBookInfoFailed = (failed: boolean) =>
  ({ type: notesActions.SELECTED_NOTE_BOOK_INFO_FAILURE_UPDATE, failed }) as const;

/** How the last request for the card tags failed, for the card pop-up to say so; the shared slice keeps it. */
export const updateCardTagsFailure = (failure: FailureKind | null) =>
  ({ type: CARD_TAGS_FAILURE_UPDATE, failure }) as const;

/** The card tags as tag options, in the given order; the shared slice stores them. */
export const populateCardsTags = (tags: readonly string[]) =>
  ({ type: notesActions.TAGS_POPULATE, cardTags: toTagOptions(tags) }) as const;

// ---- Reading answers ----

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The pages of a page answer, with the three sections the preview reads. */
function readPreviewPages(answer: unknown): PreviewPage[] {
  if (!Array.isArray(answer)) throw new AnswerError('page text: the answer is not a list');
  return answer.map((item, i) => {
    const page = readRecord(item, `page text: entry ${i}`);
    return {
      content: text(page.content),
      description: text(page.description),
      footnote: text(page.footnote),
    };
  });
}

/** The `data` of a one-book answer; the first record must be the book asked for. */
function readBookInfo(answer: unknown, bookId: number): Info[] {
  const { data } = readRecord(answer, 'book information');
  if (!Array.isArray(data) || data.length === 0) throw new AnswerError('book information: "data" is empty');
  const first = readRecord(data[0], 'book information');
  if (first.id !== bookId) throw new AnswerError(`book information: not the record of book ${bookId}`);
  return data as Info[];
}

// ---- Card preview ----

/*
 * One pending request of each kind for the preview: a click on another card, or a reset, cancels the
 * request still pending, so an answer only ever reaches the preview of the card that asked for it.
 */
const pageSlot = (http: Http) => cancelSlot(http, 'notesPreviewPage');
const bookSlot = (http: Http) => cancelSlot(http, 'notesPreviewBook');

/**
 * Previews a card: it becomes the previewed card at once, without the text of the card shown before, and
 * the text of its page follows from the server. A failure leaves the text empty and marks it failed.
 */
export const fetchDesiredPage =
  (page: number, book: number, card: number): Routine<unknown> =>
  async (dispatch, _getState, { http }) => {
    const signal = pageSlot(http).renew();
    dispatch(_updateLoading(true));
    dispatch(_updateSelectedCardId(card));
    dispatch(_updateSelectedCardContext({}));
    dispatch(_updateSelectedCardContextFailed(false));
    try {
      if (!isEntityId(book) || !isEntityId(page)) throw new AnswerError('not a page of a book');
      const answer = await http.get(`/books/${book}/content/${page}?fields=content,footnote,description`, {
        signal,
      });
      dispatch(_updateSelectedCardContext(readPreviewPages(answer)));
      dispatch(_updateLoading(false));
    } catch (error) {
      if (classifyFailure(error) === 'cancelled') return;
      console.error(
        "Something went wrong in 'fetchDesiredPage' --- ",
        failureMessage(error),
        `page ${page} of book ${book}`,
      );
      dispatch(_updateSelectedCardContextFailed(true));
      dispatch(_updateLoading(false));
    }
  };

/**
 * Fetches the record of the previewed card's book, which opening the book needs. The stored record stays
 * until the answer replaces it; the preview tells by its id whether it is the record of its card's book.
 */
export const fetchSelectedCardBookInfo =
  (book: number): Routine<unknown> =>
  async (dispatch, _getState, { http }) => {
    const signal = bookSlot(http).renew();
    dispatch(_updateSelectedCardBookInfoLoading(true));
    dispatch(_updateSelectedCardBookInfoFailed(false));
    try {
      if (!isEntityId(book)) throw new AnswerError('not a book id');
      const answer = await http.get(`/books/${book}`, { signal });
      dispatch(_updateSelectedCardBookInfo(readBookInfo(answer, book)));
      dispatch(_updateSelectedCardBookInfoLoading(false));
    } catch (error) {
      if (classifyFailure(error) === 'cancelled') return;
      console.error("Something went wrong in 'fetchSelectedCardBookInfo' --- ", failureMessage(error));
      dispatch(_updateSelectedCardBookInfoFailed(true));
      dispatch(_updateSelectedCardBookInfoLoading(false));
    }
  };

/** Empties the preview; the preview's requests still pending are cancelled, so nothing fills it again. */
export const resetSelectedCard =
  (): Routine<unknown, void> =>
  (dispatch, _getState, { http }) => {
    pageSlot(http).cancel();
    bookSlot(http).cancel();
    dispatch(_updateLoading(false));
    dispatch(_updateSelectedCardId(-1));
    dispatch(_updateSelectedCardContext({}));
    dispatch(_updateSelectedCardBookInfo({}));
    dispatch(_updateSelectedCardBookInfoLoading(false));
    dispatch(_updateSelectedCardContextFailed(false));
    dispatch(_updateSelectedCardBookInfoFailed(false));
  };

// ---- Deletion ----

/**
 * Deletes cards on the server, then fetches the card list again with the current filter and sort. Settles
 * with true once the server has deleted them (any successful answer: its body is not read); a failure is
 * written to the console and changes nothing.
 */
export const deleteSelectedCards =
  (ids: readonly number[]): Routine<RootState, Promise<boolean>> =>
  async (dispatch, _getState, { http }) => {
    try {
      await http.delete('/cards', { card_ids: ids });
    } catch (error) {
      console.error("Something went wrong in 'deleteSelectedCards' --- ", failureMessage(error));
      return false;
    }
    await dispatch(fetchCards());
    return true;
  };

// ---- Card tags ----

const CARD_TAGS_PATH = '/tags/cards';

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/**
 * Fetches the tags of every saved card (the server lists the most recently used last). The reader's
 * proposed tag becomes the last of them, or the empty text when there is none; then the list replaces the
 * card tags. A failure, or an answer that is not a list of texts, keeps the tags there were and is kept as
 * the tags' failure (the card pop-up says so). Settles with true when the tags were stored.
 */
export const fetchAllNoteTags =
  (): Routine<unknown, Promise<boolean>> =>
  async (dispatch, _getState, { http }) => {
    try {
      const answer = await http.get(CARD_TAGS_PATH);
      if (!isTextList(answer)) throw new AnswerError('the card tags answer is not a list of texts');
      dispatch(updateLastUsedTag(''));
      if (answer.length > 0) dispatch(updateLastUsedTag(answer[answer.length - 1]));
      dispatch(populateCardsTags(answer));
      return true;
    } catch (error) {
      console.error("Something went wrong in 'fetchAllNoteTags' --- ", failureMessage(error));
      dispatch(updateCardTagsFailure(classifyFailure(error)));
      return false;
    }
  };
