/*
 * Shades of palette colours that keep text readable (at least 4.5:1) where the colour itself falls short.
 */

/** The readable shade of PRIMARY_LIGHT under white text (4.52:1). */
export const PRIMARY_LIGHT_READABLE = '#507E82';
/** The readable shade of GRAY on GRAY_ULTRA_LIGHT (4.56:1). */
export const GRAY_ON_ULTRA_LIGHT_READABLE = '#626262';
/** The readable shade of PRIMARY with white, as text or as the background of white text (4.56:1). */
export const PRIMARY_READABLE = '#008389';
