/**
 * Supplies an SVG's public path as a string, not the drawing itself.
 */
export default '/img/d70af962885132d82ae26080dd5d18e2.svg';
