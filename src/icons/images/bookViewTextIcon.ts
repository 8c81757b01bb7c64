/**
 * Supplies an SVG's path; the hash in it must match the served file.
 */
export default '/img/24ed90641229b5d67c6c92d14f245f90.svg';
