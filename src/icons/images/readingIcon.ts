/**
 * Supplies the SVG path of the READING drawer item's plain image.
 */
export default '/img/549f40dbb3904d4dca266162b60fb781.svg';
