/**
 * Supplies an SVG's public path, with the content hash as file name.
 */
export default '/img/ca242bc0570281dcfa210c5ce9947fc7.svg';
