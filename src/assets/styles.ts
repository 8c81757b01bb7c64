import type { CSSProperties } from 'react';

/** Shadow depth of the raised papers of the reader's book-information panel. */
export const PAPER_ELEVATION = 2;
/** Smallest reading font size in px; also the size used when a reader tab holds none. */
export const MIN_FONT_SIZE = 16;
/** Largest reading font size in px. */
export const MAX_FONT_SIZE = 22;

/**
 * Added to buttons and a few labels in English: one line, cut with an ellipsis, words capitalised, laid out
 * left to right and aligned to the right edge. Meant for an element's inline `style`, which the right-to-left
 * flipping of the style engine does not touch.
 */
export const btnLtrAdditiveStyles: Readonly<CSSProperties> = Object.freeze({
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
  textAlign: 'right',
  textTransform: 'capitalize',
  direction: 'ltr',
});

/** Added to message bars and two dialogs in English (inline `style`, like the button additions). */
export const snackbarLtrAdditiveStyles: Readonly<CSSProperties> = Object.freeze({ direction: 'ltr' });
