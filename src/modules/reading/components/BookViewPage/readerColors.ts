/** Shades of the palette that keep the reader's texts readable on white. */

/** The readable shade of PRIMARY on white (4.56:1). */
export const PRIMARY_READABLE = '#008389';
