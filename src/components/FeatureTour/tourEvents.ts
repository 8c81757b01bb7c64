import type { ReactNode } from 'react';

/** One step of a tour: what it points at (a selector or the element itself) and what its balloon shows. */
export interface TourStep {
  target: string | Element;
  content: ReactNode;
}

/** What the overlay reports. */
export const tourEvents = {
  /** A step was left through one of the balloon's buttons. */
  STEP_AFTER: 'step:after',
  /** The current step's target is not on the page. */
  TARGET_NOT_FOUND: 'error:target_not_found',
  /** The tour has ended: finished or skipped. */
  TOUR_END: 'tour:end',
} as const;
export type TourEventType = (typeof tourEvents)[keyof typeof tourEvents];

/** What caused an event. */
export const tourActions = {
  NEXT: 'next',
  PREV: 'prev',
  CLOSE: 'close',
  SKIP: 'skip',
} as const;
export type TourAction = (typeof tourActions)[keyof typeof tourActions];

export const tourStatuses = {
  RUNNING: 'running',
  FINISHED: 'finished',
  SKIPPED: 'skipped',
} as const;
export type TourStatus = (typeof tourStatuses)[keyof typeof tourStatuses];

export interface TourEvent {
  type: TourEventType;
  action: TourAction;
  /** The index of the step the event is about. */
  index: number;
  status: TourStatus;
}

/**
 * How the tour answers an event: a step left, or a step whose target is missing, moves the index one step in
 * the direction of travel (so a missing target is passed over); otherwise a finished or skipped tour ends.
 */
export function reactToTourEvent(event: TourEvent): { stepIndex: number } | 'end' | null {
  if (event.type === tourEvents.STEP_AFTER || event.type === tourEvents.TARGET_NOT_FOUND) {
    return { stepIndex: event.index + (event.action === tourActions.PREV ? -1 : 1) };
  }
  if (event.status === tourStatuses.FINISHED || event.status === tourStatuses.SKIPPED) return 'end';
  return null;
}
