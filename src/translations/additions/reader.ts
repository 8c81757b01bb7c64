import type { AddedTexts } from './types';

/**
 * Texts of the reader screens that the catalogue does not hold (failure and confirmation messages that the
 * screens show beyond it). Ids follow the catalogue's dotted form; each text is written in all three languages.
 */
export default {} as const satisfies AddedTexts;
