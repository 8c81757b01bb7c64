/**
 * Supplies an SVG's hashed path, to be changed whenever the image changes.
 */
export default '/img/937d0a032835319b96edd193c62af13d.svg';
