/** True when the trimmed text is not empty. */
export const nonWhiteString = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.trim() !== '';
