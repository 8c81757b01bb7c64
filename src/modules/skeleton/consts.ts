/** Keys of the navigation drawer's items; the same keys index the drawer icon table. */
export const navDrawerButtons = {
  HOME: 'home',
  BOOKS_LIST: 'booksList',
  SEARCH: 'search',
  READING: 'reading',
  NOTES: 'notes',
} as const;
export type NavDrawerButton = (typeof navDrawerButtons)[keyof typeof navDrawerButtons];

/** The drawer's items in drawer order in the web and mobile builds. */
export const webItemsList: readonly NavDrawerButton[] = [
  navDrawerButtons.HOME,
  navDrawerButtons.BOOKS_LIST,
  navDrawerButtons.SEARCH,
  navDrawerButtons.READING,
];

/** The desktop build's items: notes comes last. */
export const windowsItemsList: readonly NavDrawerButton[] = [...webItemsList, navDrawerButtons.NOTES];

/** Ids that app-bar elements report to the frame's icon handler. */
export const appbarElementIds = {
  APPBAR_INPUT: 'appbarInput',
  TUNE_ICON: 'tuneIcon',
  CLOSE_ICON: 'closeIcon',
  BACK_ICON: 'backIcon',
} as const;
export type AppbarElementId = (typeof appbarElementIds)[keyof typeof appbarElementIds];

/** Delays of the plain-text tooltip, in milliseconds. */
export const tooltipDelayTimes = {
  ENTER_DELAY: 500,
  LEAVE_DELAY: 200,
} as const;
