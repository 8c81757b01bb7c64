/**
 * Supplies one SVG's hashed path, the single place to update it.
 */
export default '/img/5d6f8202fb3f9e4cf316fa528d5b10a0.svg';
