/**
 * Supplies the SVG path the home page table keeps under SMALL_MOBILE_SEARCH_IN_BOOKS.
 */
export default '/img/e5d3bbc4cf653e035c31a4aa36fac6e6.svg';
