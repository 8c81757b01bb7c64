/**
 * Supplies the SVG path the home page table keeps under OPEN_BOOKS.
 */
export default '/img/ca832ef2f87ac0f68c77788bff82580b.svg';
