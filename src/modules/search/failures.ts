import { classifyFailure } from '../../utils/http';
import type { FailureKind } from '../../utils/http';
import type { MessageId } from '../../translations';

/**
 * How a failed request of the search is told: a connection lost or a server that never answered
 * ("connection"), or a server that answered with a failure or with something unreadable ("server").
 */
export type ToldFailure = 'connection' | 'server';

export const toldFailureOfKind = (kind: FailureKind): ToldFailure =>
  kind === 'timeout' || kind === 'network' ? 'connection' : 'server';

export const toldFailureOf = (error: unknown): ToldFailure => toldFailureOfKind(classifyFailure(error));

/** The message that tells each failure. */
export const failureMessageIds: Record<ToldFailure, MessageId> = {
  connection: 'Response.ConnectionError',
  server: 'BooksManager.ServerError',
};

/** The label of the button that tries a failed request again. */
export const TRY_AGAIN_ID: MessageId = 'BooksManager.PleaseTryAgain';
