/**
 * Supplies an SVG's public path, so its hashed name stands here once.
 */
export default '/img/c9e9ee137a142c69a92e9f721da0a9df.svg';
