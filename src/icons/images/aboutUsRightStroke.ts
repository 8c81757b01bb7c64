/**
 * Supplies the SVG path stored under ABOUT_US_RIGHT_STROKE in the icon table.
 */
export default '/img/3daf0f32f0b822a5d129aaa6dad0c005.svg';
