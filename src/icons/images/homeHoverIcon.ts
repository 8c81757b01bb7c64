/**
 * Supplies the SVG path of the HOME drawer item's hover image.
 */
export default '/img/1948a0179aa6cec19294beda59607c26.svg';
