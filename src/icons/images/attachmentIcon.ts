/**
 * Supplies an SVG's root-relative path, which does not depend on the route.
 */
export default '/img/dfb24636817e68d4aaaa0d6e27fe135c.svg';
