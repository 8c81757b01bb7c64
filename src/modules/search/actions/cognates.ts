import { Map as IMap } from 'immutable';
import type { RootState } from '../../../store';
import { AnswerError, cancelSlot, classifyFailure, failureMessage, readRecord } from '../../../utils/http';
import type { Routine } from '../../../utils/http';
import { ConditionsIndices } from '../consts';
import { toldFailureOfKind } from '../failures';
import { getFirstWordInSearchCriteria, getSearchCriteria } from '../selectors';
import { encodePathSegment } from '../words';
import { updateDerivatives } from './criteria';
import { updateDerivativesFailed, updateDerivativesLoadingState } from './ui';

/** The listed words of a cognates answer, each once, at its first place. */
function readCognates(answer: unknown): string[] {
  const list = readRecord(answer, 'cognates').cognates;
  if (!Array.isArray(list) || !list.every((word) => typeof word === 'string')) {
    throw new AnswerError('cognates: "cognates" is not a list of words');
  }
  return [...new Set(list as string[])];
}

/** The derivatives of `word` are still wanted: the condition is still "derivatives" and the word the same. */
const stillAsked = (state: RootState, word: string) =>
  Number(getSearchCriteria(state).condition) === ConditionsIndices.DERIVATIVES &&
  getFirstWordInSearchCriteria(state) === word;

/**
 * Fetches the derivatives of the first word and stores them as the criteria's derivatives. An answer is
 * stored only while the condition is still "derivatives" and the first word unchanged, and only for the
 * newest request. A word the server does not know (404) has no derivatives; any other failure is kept so
 * that the list can say so.
 */
export const fetchDerivatives =
  (): Routine<RootState> =>
  async (dispatch, getState, { http }) => {
    const word = getFirstWordInSearchCriteria(getState());
    if (word === '') return;
    const signal = cancelSlot(http, 'searchCognates').renew();
    dispatch(updateDerivativesLoadingState(true));
    dispatch(updateDerivativesFailed(null));
    try {
      const words = readCognates(await http.get(`/words/${encodePathSegment(word)}/cognates`, { signal }));
      if (stillAsked(getState(), word)) dispatch(updateDerivatives(IMap(words.map((w) => [w, true]))));
    } catch (error) {
      const failure = classifyFailure(error);
      if (failure === 'cancelled') return;
      console.error(`Error fetching cognates for ${word} from server:`, failureMessage(error));
      if (stillAsked(getState(), word)) {
        if (failure === 'notFound') dispatch(updateDerivatives([]));
        else dispatch(updateDerivativesFailed(toldFailureOfKind(failure)));
      }
    }
    dispatch(updateDerivativesLoadingState(false));
  };
