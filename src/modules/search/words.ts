/** The first word of a search text: the trimmed text up to its first blank (all of it when it has none). */
export const firstWordOf = (text: string): string => text.trim().split(' ')[0];

/** The words of a search text as the condition menu counts them: the trimmed text split at each blank. */
export const wordsOf = (text: string): string[] => text.trim().split(' ');

/**
 * A text as one path segment: every character outside the unreserved set (letters, digits, "-", ".", "_",
 * "~") percent-encoded, so that a slash, question mark or number sign stays part of the word.
 */
export const encodePathSegment = (text: string): string =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
