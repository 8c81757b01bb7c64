/**
 * Supplies the SVG path of the BOOKS_LIST drawer item's selected image.
 */
export default '/img/84da952b7648aea6b9aa4455c64642ae.svg';
