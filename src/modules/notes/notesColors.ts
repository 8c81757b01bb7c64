/** The readable shade of PRIMARY on white, and of white on it (4.56:1); PRIMARY itself gives 4.2:1. */
export const PRIMARY_READABLE = '#008389';
