/**
 * Supplies an SVG's public path; importing it loads no image data.
 */
export default '/img/ae747b10491de400b97540c871e3dcd8.svg';
