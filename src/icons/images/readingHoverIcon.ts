/**
 * Supplies the SVG path of the READING drawer item's hover image.
 */
export default '/img/5bbf5a091a9b99e5fbf9e906e5ad2be2.svg';
