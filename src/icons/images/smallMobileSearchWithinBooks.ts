/**
 * Supplies the SVG path the home page table keeps under SMALL_MOBILE_SEARCH_WITHIN_BOOKS.
 */
export default '/img/397dce83319aea6afb40de1cbc1d67c8.svg';
