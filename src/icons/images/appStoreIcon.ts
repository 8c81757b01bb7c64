/**
 * Supplies an SVG's path as a plain string, usable as an image source.
 */
export default '/img/5752dd345ad3df8d0a67e7ef8cd2d5ed.svg';
