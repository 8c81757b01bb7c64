/**
 * Supplies the SVG path the home page table keeps under SMALL_MOBILE_ADD_BOOKS_TO_VERDANY.
 */
export default '/img/e2720ebffe774de336cf16992174cf12.svg';
