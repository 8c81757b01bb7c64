/**
 * Supplies the SVG path the home page table keeps under FLM_TEXT_LOGO.
 */
export default '/img/68bdee032fccef9b26f279498587a886.svg';
