import { PROGRESS_UPDATE_INTERVAL } from '../../../modules/reading/consts';
import { requestUpdateBookListProgress } from '../../../modules/reading/actions/bookStore';
import { useTaskPoll } from '../../../modules/reading/components/BookListPage/common/useTaskPoll';

/**
 * The error bar's own poll of the book-list update task, every 2000 ms while the task's address is set and
 * no store page follows it: the store page polls the update itself while it is shown, and a task has one
 * poll at a time. So the bar follows an update that the user left the store during, and the one that its
 * retry starts while the library is shown. The timer never outlives the bar.
 */
export function useUpdateBookListPoll(progressEndPoint: string, storeFollows: boolean): void {
  useTaskPoll(storeFollows ? '' : progressEndPoint, PROGRESS_UPDATE_INTERVAL, requestUpdateBookListProgress);
}
