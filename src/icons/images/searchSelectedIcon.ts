/**
 * Supplies the SVG path of the SEARCH drawer item's selected image.
 */
export default '/img/b11974865035c3b1fa43918f4672bf5e.svg';
