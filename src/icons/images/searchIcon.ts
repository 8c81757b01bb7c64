/**
 * Supplies the SVG path of the SEARCH drawer item's plain image.
 */
export default '/img/b1198beeb9c38ed9bcbaaf19cb66571b.svg';
