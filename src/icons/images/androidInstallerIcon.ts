/**
 * Supplies an SVG's public path; new image content means a new hash.
 */
export default '/img/82e544ef01e7ee71b09246345529fdb7.svg';
