/**
 * The notes page's request routines and the creators they use.
 */
import type { Routine } from '../../../utils/http';
import { failureMessage } from '../../../utils/http';
import { updateLastUsedTag } from '../../reading/actions/cards';
import { toTagOptions } from '../../shared/actions';
import { notesActions } from './actionTypes';

/** The card tags as tag options, in the given order; the shared slice stores them. */
export const populateCardsTags = (tags: readonly string[]) =>
  ({ type: notesActions.TAGS_POPULATE, cardTags: toTagOptions(tags) }) as const;

const CARD_TAGS_PATH = '/tags/cards';

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/**
 * Fetches the tags of every saved card (the server lists the most recently used last). The reader's
 * proposed tag becomes the last of them, or the empty text when there is none; then the list replaces the
 * card tags. A failure, or an answer that is not a list of texts, is written to the console and changes
 * nothing.
 */
export const fetchAllNoteTags =
  (): Routine<unknown> =>
  async (dispatch, _getState, { http }) => {
    try {
      const answer = await http.get(CARD_TAGS_PATH);
      if (!isTextList(answer)) throw new Error('the card tags answer is not a list of texts');
      dispatch(updateLastUsedTag(''));
      if (answer.length > 0) dispatch(updateLastUsedTag(answer[answer.length - 1]));
      dispatch(populateCardsTags(answer));
    } catch (error) {
      console.error("Something went wrong in 'fetchAllNoteTags' --- ", failureMessage(error));
    }
  };
