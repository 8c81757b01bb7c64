/**
 * Supplies the SVG path of the BOOKS_LIST drawer item's plain image.
 */
export default '/img/7b7ffe7d58846fb68503787435912b05.svg';
