/**
 * Supplies an SVG's public path, whose hash identifies one exact image content.
 */
export default '/img/aa40ebc501fd7062f7ca44b1384da41a.svg';
