/**
 * Supplies the SVG path of the SEARCH drawer item's hover image.
 */
export default '/img/635b459e876dc10e8fb0bc2d4dba5ca1.svg';
