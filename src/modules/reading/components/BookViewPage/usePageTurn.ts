import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, RootState } from '../../../../store';
import { preparePageOf } from '../../actions/bookView';
import { getSelectedTabBinding, getTabById } from '../../helpers';
import type { TabBinding } from '../../helpers';
import { getSelectedBookCurrentPage, getSelectedTabId } from '../../selectors';
import type { TabState } from '../../types';

/** How long a page fades out before the next one shows. */
export const PAGE_TURN_FADE_MS = 250;

export type TurnDirection = 'next' | 'previous';

/** The page a turn leads to from the tab's current page, or undefined at the first or last loaded page. */
export function turnTarget(tab: TabState | undefined, direction: TurnDirection): number | undefined {
  if (!tab) return undefined;
  const current = tab.page.current;
  if (direction === 'previous') return current - 1 > 0 ? current - 1 : undefined;
  return current < tab.page.items.length ? current + 1 : undefined;
}

interface PendingTurn {
  timer: ReturnType<typeof setTimeout>;
  binding: TabBinding;
  direction: TurnDirection;
}

/**
 * The page turn with its fade: `pageChanged` turns true, and 250 ms later the tab that asked moves one page
 * on from where it then stands (also when another tab has been selected meanwhile). Turns asked during the
 * fade, and turns past the first or the last loaded page, are ignored. `pageChanged` falls back once the
 * shown page or tab changes, or the turn has been made. A turn still waiting when another tab is shown, or
 * when the screen goes, is made at once, so the next turn is the new tab's and no timer outlives the screen.
 */
export function usePageTurn() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [pageChanged, setPageChanged] = useState(false);
  const pending = useRef<PendingTurn | null>(null);
  const currentPage = useSelector((s: RootState) => getSelectedBookCurrentPage(s));
  const tabId = useSelector((s: RootState) => getSelectedTabId(s));

  const finish = useCallback(
    (turn: PendingTurn) => {
      pending.current = null;
      const target = turnTarget(getTabById(store.getState(), turn.binding.tabId), turn.direction);
      if (target !== undefined) dispatch(preparePageOf(turn.binding, target));
    },
    [dispatch, store],
  );

  const turn = useCallback(
    (direction: TurnDirection) => {
      if (pending.current) return;
      const binding = getSelectedTabBinding(store.getState());
      if (turnTarget(getTabById(store.getState(), binding.tabId), direction) === undefined) return;
      setPageChanged(true);
      const next: PendingTurn = {
        binding,
        direction,
        timer: setTimeout(() => {
          finish(next);
          setPageChanged(false);
        }, PAGE_TURN_FADE_MS),
      };
      pending.current = next;
    },
    [finish, store],
  );

  // Another page or another tab is shown: the fade is over.
  const [shown, setShown] = useState({ currentPage, tabId });
  if (shown.currentPage !== currentPage || shown.tabId !== tabId) {
    setShown({ currentPage, tabId });
    if (pageChanged) setPageChanged(false);
  }

  // A turn asked for in the tab left is made at once, so the next tap belongs to the tab now shown.
  useLayoutEffect(() => {
    const turnLeft = pending.current;
    if (!turnLeft || turnLeft.binding.tabId === tabId) return;
    clearTimeout(turnLeft.timer);
    finish(turnLeft);
  }, [tabId, finish]);

  useEffect(
    () => () => {
      const turnLeft = pending.current;
      if (!turnLeft) return;
      clearTimeout(turnLeft.timer);
      finish(turnLeft);
    },
    [finish],
  );

  const goToNextPage = useCallback(() => turn('next'), [turn]);
  const goToPrevPage = useCallback(() => turn('previous'), [turn]);
  return { pageChanged, goToNextPage, goToPrevPage };
}
