/**
 * Supplies the SVG path of the HOME drawer item's selected image.
 */
export default '/img/3ba983f93287186ea7a1a25873ab6186.svg';
