/**
 * Supplies the SVG path stored under ABOUT_US_TEXT_LOGO in the icon table.
 */
export default '/img/33e9eff63fe794e27d70484b03e91ba4.svg';
