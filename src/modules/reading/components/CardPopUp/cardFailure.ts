import type { CardOperationResult } from '../../actions/cards';

/** What the pop-up says after an operation that failed: no connection, or the server's refusal. */
export function cardFailureMessageIds(result: CardOperationResult): string[] {
  if (result.ok) return [];
  if (result.failure === 'badRange') return ['Cards.SelectionNotFound'];
  const cause =
    result.failure === 'network' || result.failure === 'timeout'
      ? 'Response.ConnectionError'
      : 'BooksManager.ServerError';
  return [cause, 'BooksManager.PleaseTryAgain'];
}

/** The end offset sent for a new card: never past the last character of its section. */
export const cardEndOffset = (endIndex: number, pageTextLength: number): number =>
  endIndex >= pageTextLength ? pageTextLength - 1 : endIndex;
