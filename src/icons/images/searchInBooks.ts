/**
 * Supplies the SVG path the home page table keeps under SEARCH_IN_BOOKS.
 */
export default '/img/fabf874ec3430530b6be6f2f37c0ce86.svg';
