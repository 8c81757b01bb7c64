/**
 * Supplies the SVG path of the BOOKS_LIST drawer item's hover image.
 */
export default '/img/20022ec3a787092510c08991e2fa88ec.svg';
