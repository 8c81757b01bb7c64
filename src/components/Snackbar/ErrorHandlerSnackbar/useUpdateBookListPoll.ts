import { useCallback, useEffect, useRef } from 'react';
import { PROGRESS_UPDATE_INTERVAL } from '../../../modules/reading/consts';

export interface UpdateBookListPoll {
  /** Stops the running poll, if any, and starts a fresh one with a full period. */
  startUpdateProgressPolling: () => void;
  stopUpdateProgressPolling: () => void;
}

/**
 * The error bar's own poll of the book-list update task: one repeating timer, whose single handle the bar
 * holds, calling `tick` every 2000 ms.
 *
 * Each time the bar draws with new values and no progress address: an awaited update restarts the poll
 * (the address is about to arrive), no awaited update stops it. While an address is set the timer is left
 * as it is, so a cancel that stopped it keeps it stopped, with one exception: when the address of an
 * awaited update has just arrived and no poll runs, the poll starts. The store's answer sets the awaited
 * flag and the address together in one drawing, so the drawing with the flag alone may never happen.
 * The timer never outlives the bar.
 */
export function useUpdateBookListPoll(
  progressEndPoint: string,
  waitingBookUpdate: boolean,
  tick: () => void,
): UpdateBookListPoll {
  const UpdateBookListTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const previousEndPoint = useRef(progressEndPoint);
  const latestTick = useRef(tick);
  useEffect(() => {
    latestTick.current = tick;
  });

  const stopUpdateProgressPolling = useCallback(() => {
    if (UpdateBookListTimer.current !== null) {
      clearInterval(UpdateBookListTimer.current);
      UpdateBookListTimer.current = null;
    }
  }, []);

  const startUpdateProgressPolling = useCallback(() => {
    stopUpdateProgressPolling();
    UpdateBookListTimer.current = setInterval(() => latestTick.current(), PROGRESS_UPDATE_INTERVAL);
  }, [stopUpdateProgressPolling]);

  // The timer rule, after every drawing of the bar, whether it shows or not.
  useEffect(() => {
    const addressArrived = previousEndPoint.current === '' && progressEndPoint !== '';
    previousEndPoint.current = progressEndPoint;
    if (!progressEndPoint) {
      if (waitingBookUpdate) startUpdateProgressPolling();
      else stopUpdateProgressPolling();
    } else if (addressArrived && waitingBookUpdate && UpdateBookListTimer.current === null) {
      startUpdateProgressPolling();
    }
  });

  useEffect(() => stopUpdateProgressPolling, [stopUpdateProgressPolling]);

  return { startUpdateProgressPolling, stopUpdateProgressPolling };
}
