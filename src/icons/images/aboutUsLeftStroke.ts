/**
 * Supplies the SVG path stored under ABOUT_US_LEFT_STROKE in the icon table.
 */
export default '/img/cdeb2f699f069a7d7ea2e2337a50cfdc.svg';
