/**
 * Supplies an SVG's public path, keeping the hashed name out of importers.
 */
export default '/img/61135a6260cdb2b66bf810560679b061.svg';
