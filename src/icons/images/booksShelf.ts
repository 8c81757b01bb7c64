/**
 * Supplies the SVG path the home page table keeps under BOOKS_SHELF.
 */
export default '/img/242c8b4aa359b0536744b8ad0ff56e17.svg';
