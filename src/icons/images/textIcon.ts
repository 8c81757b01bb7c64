/**
 * Supplies an SVG's public path, ready to use as an image address.
 */
export default '/img/5e27d49dc81d0c2f9474bdbf79e1016b.svg';
