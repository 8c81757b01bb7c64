/**
 * Supplies the SVG path the home page table keeps under FLM_LOGO.
 */
export default '/img/689b3fd1db5d401547fdc92677bf7e68.svg';
