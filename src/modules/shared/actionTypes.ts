export const BOOK_TAGS_POPULATE = 'BOOK_TAGS_POPULATE';
/** The notes page's tag action, whose card tags this slice keeps. */
export const NOTES_PAGE_TAGS_POPULATE = 'NOTES_PAGE_TAGS_POPULATE';
