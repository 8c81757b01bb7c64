/**
 * Supplies an SVG's public path, one constant shared by whoever imports it.
 */
export default '/img/aa9391157ff270fb5753009e025578c8.svg';
