/**
 * Supplies the hashed path of an SVG as this module's default export.
 */
export default '/img/dc81e834c823b545a4f6fa06c12a7fae.svg';
