/**
 * Supplies an SVG's path from the site root, the same on each route.
 */
export default '/img/25f036b70db05d0ab0b24f8cd6148a6b.svg';
