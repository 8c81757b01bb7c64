/**
 * Supplies the SVG path of the NOTES drawer item's hover image.
 */
export default '/img/c08f5619da5eb3d76f91ee22bd064844.svg';
