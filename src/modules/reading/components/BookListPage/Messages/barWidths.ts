/** Width of the message bars and of most progress bars on wide displays. */
export const BAR_WIDTH = 500;
/** Width of the progress bar of the book-list update on wide displays. */
export const UPDATE_BAR_WIDTH = 700;
