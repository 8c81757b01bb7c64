/** Slots on each side of the centre in a default window: the window holds 7 slots. */
export const DEFAULT_PANE_SIZE = 3;
