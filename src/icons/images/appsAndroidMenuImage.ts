/**
 * Supplies an SVG's public path, rooted at the site's own origin.
 */
export default '/img/5e36bd0069c35ef01672196957afe6dc.svg';
