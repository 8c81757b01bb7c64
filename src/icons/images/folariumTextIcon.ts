/**
 * Supplies the SVG path stored under FOLARIUM_TEXT_ICON in the icon table.
 */
export default '/img/e48bd2615000ad590d963b3911dfacc2.svg';
