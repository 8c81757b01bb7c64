import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../../../store';
import { usePoll } from '../../../../../utils/hooks/usePoll';
import type { ReadingRoutine } from '../../../actions/bookList';

/**
 * Polls a long task: one steady timer that runs exactly while the task's progress address is set, started
 * when the address is stored and ended when it is cleared or the page goes away. Nothing else the page
 * draws (a hovered row, a new list) restarts it.
 */
export function useTaskPoll(address: string, periodMs: number, routine: () => ReadingRoutine): void {
  const dispatch = useDispatch<AppDispatch>();
  usePoll(address !== '', periodMs, () => void dispatch(routine()));
}
