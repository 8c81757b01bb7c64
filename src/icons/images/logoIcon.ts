/**
 * Supplies the SVG path stored under LOGO_ICON in the icon table.
 */
export default '/img/dc42b03aabdfbeaa281d697ebd046c81.svg';
