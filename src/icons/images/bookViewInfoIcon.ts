/**
 * Supplies an SVG's address as a constant string under the image folder.
 */
export default '/img/5a17ac1912911e7edd76cdec24efaba3.svg';
