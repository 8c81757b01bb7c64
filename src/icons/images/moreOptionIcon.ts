/**
 * Supplies an SVG's root-relative path, named after the image's content hash.
 */
export default '/img/c21d06363e9414ae5f1b9c24f990df50.svg';
