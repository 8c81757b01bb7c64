/** Shades of the palette that keep the reader's texts readable on white. */
import { readableShades } from '../../../../assets/colors';

/** The readable shade of PRIMARY on white (4.56:1). */
export const PRIMARY_READABLE = readableShades.PRIMARY_ON_WHITE;
