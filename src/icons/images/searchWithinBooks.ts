/**
 * Supplies the SVG path the home page table keeps under SEARCH_WITHIN_BOOKS.
 */
export default '/img/bb29dd21e718faebed9514529125d80b.svg';
