import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../../../store';
import { usePoll } from '../../../../../utils/hooks/usePoll';
import type { ReadingRoutine } from '../../../actions/bookList';
import { forgetLibraryTask } from '../../../actions/taskPolls';

/**
 * Polls a long task: one steady timer that runs exactly while the task's progress address is set, started
 * when the address is stored and ended when it is cleared or the page goes away. Nothing else the page
 * draws (a hovered row, a new list) restarts it. A task the page stops following has its failing polls
 * forgotten, so that only polls that fail while it is followed count towards giving it up.
 */
export function useTaskPoll(address: string, periodMs: number, routine: () => ReadingRoutine): void {
  const dispatch = useDispatch<AppDispatch>();
  usePoll(address !== '', periodMs, () => void dispatch(routine()));
  useEffect(() => {
    if (!address) return undefined;
    return () => dispatch(forgetLibraryTask(address));
  }, [dispatch, address]);
}
