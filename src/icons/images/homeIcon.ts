/**
 * Supplies the SVG path of the HOME drawer item's plain image.
 */
export default '/img/0f637b49f8b899a0258bbb5025fdecfe.svg';
