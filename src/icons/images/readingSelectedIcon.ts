/**
 * Supplies the SVG path of the READING drawer item's selected image.
 */
export default '/img/9e32eb666905f72f9d9b6d64261cd839.svg';
