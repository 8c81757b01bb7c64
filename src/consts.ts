/**
 * Fixed strings and patterns for other modules to compare against; the union types are derived
 * from the constants, so they follow when an entry changes.
 */
export const ASCENDING = 'asc';
export const DESCENDING = 'dsc';
export type SortOrder = typeof ASCENDING | typeof DESCENDING;

export const appLocales = {
  FARSI: 'fa',
  ARABIC: 'ar',
  ENGLISH: 'en',
} as const;
export type AppLocale = (typeof appLocales)[keyof typeof appLocales];

export const platforms = {
  web: 'WEB',
  win: 'WINDOWS',
  mobile: 'MOBILE',
} as const;

export const features = {
  splashScreen: 'SPLASH_SCREEN',
  downloadBooks: 'DOWNLOAD_BOOKS',
  bookManagement: 'BOOK_MANAGEMENT',
  notes: 'NOTES',
} as const;
export type Feature = (typeof features)[keyof typeof features];

/**
 * Only the Android pattern is unanchored, so it matches anywhere in the string.
 */
export const operatingSystemsRegex = {
  linux: /^Linux/i,
  windows: /^Win/i,
  maxOs: /^Mac/i,
  android: /Android/i,
  iOS: /^i/i,
};
