/**
 * Supplies an SVG's path from the site root, whatever page is open.
 */
export default '/img/e1e5c1e734b2a25ebcdc9cd89ac74bfa.svg';
