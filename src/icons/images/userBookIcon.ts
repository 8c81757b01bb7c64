/**
 * Supplies an SVG's public path; a stale hash here would miss the file.
 */
export default '/img/d305da33892f20f6f4fb9cab740c3e8d.svg';
