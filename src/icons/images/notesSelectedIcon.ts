/**
 * Supplies the SVG path of the NOTES drawer item's selected image.
 */
export default '/img/370f4a1eb4e8b6a96f45ec12af87ba1f.svg';
