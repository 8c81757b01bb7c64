/**
 * Supplies the SVG path kept under CONTACT_US, for the contact card's picture.
 */
export default '/img/a25ffcdd200ef4f3aa812a05bc01a8c5.svg';
