/**
 * Supplies the SVG path the home page table keeps under BOOKS_SHELF_LARGE.
 */
export default '/img/0b1b1967b6ee7d009c8fce544b0e5215.svg';
