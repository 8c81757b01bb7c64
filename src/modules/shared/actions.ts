import type { Http, Routine } from '../../utils/http';
import { BOOK_TAGS_POPULATE } from './actionTypes';
import type { TagOption } from './types';

/** One tag option per text, in the same order. */
export const toTagOptions = (tags: readonly string[]): TagOption[] =>
  tags.map((t) => ({ value: t, label: t }));

export const populateBooksTags = (tags: readonly string[]) =>
  ({ type: BOOK_TAGS_POPULATE, bookTags: toTagOptions(tags) }) as const;

const BOOK_TAGS_PATH = '/tags/books/';

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/**
 * Fetches every book tag and stores them as tag options, replacing the list. A failure (no connection, an
 * error status, an answer that is not a list of texts, the HTTP layer's time-out) is written to the console
 * and changes nothing; the routine settles with false then, so that a page may tell it. `http` overrides
 * the HTTP layer the store hands the routine.
 */
export const fetchAllBooksTags =
  (http?: Http): Routine<unknown, Promise<boolean>> =>
  async (dispatch, _getState, deps) => {
    try {
      const answer = await (http ?? deps.http).get(BOOK_TAGS_PATH);
      if (!isTextList(answer)) throw new Error('the book tags answer is not a list of texts');
      dispatch(populateBooksTags(answer));
      return true;
    } catch (error) {
      console.error('Error fetching books tags:', error);
      return false;
    }
  };
