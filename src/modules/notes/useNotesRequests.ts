import { useCallback, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { AppDispatch, RootState } from '../../store';
import type { AddedMessageId } from '../../translations/additions';
import { fetchCards } from '../reading/actions/cards';
import { fetchAllNoteTags } from './actions';
import { getNotes } from './selectors';

/** The failures the page's notice bars tell of. */
export type NoticeId = Extract<
  AddedMessageId,
  'Notes.FetchCardsFailedMsg' | 'Notes.FetchTagsFailedMsg' | 'Notes.DeleteCardsFailedMsg'
>;

export const LIST_FAILED: NoticeId = 'Notes.FetchCardsFailedMsg';
export const TAGS_FAILED: NoticeId = 'Notes.FetchTagsFailedMsg';
export const DELETE_FAILED: NoticeId = 'Notes.DeleteCardsFailedMsg';

export interface Notices {
  /** The open notice bars, each failure once, in the order they were told (the newest last). */
  notices: readonly NoticeId[];
  tell: (id: NoticeId) => void;
  dismiss: (id: NoticeId) => void;
}

export function useNotices(): Notices {
  const [notices, setNotices] = useState<readonly NoticeId[]>([]);
  const tell = useCallback(
    (id: NoticeId) => setNotices((open) => [...open.filter((other) => other !== id), id]),
    [],
  );
  const dismiss = useCallback(
    (id: NoticeId) => setNotices((open) => (open.includes(id) ? open.filter((other) => other !== id) : open)),
    [],
  );
  return { notices, tell, dismiss };
}

/**
 * Where the card list stands for the page shown: no answer yet ("waiting", the list shows its placeholder
 * while it has no card), an answer, or a failure with no card to show (the list itself tells it).
 */
export type ListState = 'waiting' | 'answered' | 'failed';

/**
 * The page's card-list and card-tag requests and how their failures are told. A failed list with cards on
 * the page keeps them and tells of the failure in a bar; with none it is told in the list. A failed tag
 * request is told in a bar. Each can be tried again; an answer takes its failure down.
 */
export function useListRequests({ tell, dismiss }: Notices) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [listState, setListState] = useState<ListState>('waiting');

  const fetchNotes = useCallback(() => {
    setListState((state) => (state === 'failed' ? 'waiting' : state));
    void dispatch(fetchCards()).then((outcome) => {
      if (outcome === 'done') {
        setListState('answered');
        dismiss(LIST_FAILED);
      } else if (outcome === 'failed') {
        if (getNotes(store.getState()).length > 0) tell(LIST_FAILED);
        else setListState('failed');
      }
    });
  }, [dispatch, store, tell, dismiss]);

  const fetchTags = useCallback(() => {
    void dispatch(fetchAllNoteTags()).then((stored) => (stored ? dismiss(TAGS_FAILED) : tell(TAGS_FAILED)));
  }, [dispatch, tell, dismiss]);

  return { listState, fetchNotes, fetchTags };
}
