/** Duration in ms of the fades of small status areas (the reader's find bar). */
export const POPPER_TRANSITION_DURATION = 250;
