export const BOOK_TAGS_POPULATE = 'BOOK_TAGS_POPULATE';
/** The notes page's tag action, whose card tags this slice keeps. */
export const NOTES_PAGE_TAGS_POPULATE = 'NOTES_PAGE_TAGS_POPULATE';
/** How the last request for the card tags failed (null: it did not). */
export const CARD_TAGS_FAILURE_UPDATE = 'CARD_TAGS_FAILURE_UPDATE';
