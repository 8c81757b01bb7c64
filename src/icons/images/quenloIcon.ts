/**
 * Supplies the path kept under QUENLO_ICON, a PNG and so of fixed resolution.
 */
export default '/img/65f500d6c59b95ac2a3fa8665670423a.png';
