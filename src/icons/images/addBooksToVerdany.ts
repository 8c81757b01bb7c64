/**
 * Supplies the SVG path the home page table keeps under ADD_BOOKS_TO_VERDANY.
 */
export default '/img/0085a055e7ab82a3459c755eb96aa4dc.svg';
