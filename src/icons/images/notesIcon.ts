/**
 * Supplies the SVG path of the NOTES drawer item's plain image.
 */
export default '/img/576844dc42335daae0bc158d37e09527.svg';
