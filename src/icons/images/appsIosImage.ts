/**
 * Supplies an SVG's public path, so importers need not repeat the hash.
 */
export default '/img/4484568ef7537a58b92fe0fc6b1e4e8c.svg';
