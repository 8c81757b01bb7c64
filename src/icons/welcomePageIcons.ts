/*
 * Gathers the home page's image paths into one frozen table, so that a component asks for a
 * picture by key and never handles a hashed file name. Three of the pictures have a second drawing
 * under a key that starts with SMALL_MOBILE, and the shelf has a large one. The table does not
 * choose between them: the reader picks the key that suits the width.
 */
import type { IconInfo } from './types';
import flmLogo from './images/flmLogo';
import flmTextLogo from './images/flmTextLogo';
import openBooks from './images/openBooks';
import searchWithinBooks from './images/searchWithinBooks';
import smallMobileSearchWithinBooks from './images/smallMobileSearchWithinBooks';
import searchInBooks from './images/searchInBooks';
import smallMobileSearchInBooks from './images/smallMobileSearchInBooks';
import addBooksToVerdany from './images/addBooksToVerdany';
import smallMobileAddBooksToVerdany from './images/smallMobileAddBooksToVerdany';
import booksShelf from './images/booksShelf';
import booksShelfLarge from './images/booksShelfLarge';
import contactUs from './images/contactUs';

/**
 * These constants serve both as the table's computed property names and as what callers pass to
 * look a picture up, so a renamed constant is caught by the compiler at both ends.
 */
export const FLM_LOGO = 'FLM_LOGO';
export const FLM_TEXT_LOGO = 'FLM_TEXT_LOGO';
export const OPEN_BOOKS = 'OPEN_BOOKS';
export const SEARCH_WITHIN_BOOKS = 'SEARCH_WITHIN_BOOKS';
export const SMALL_MOBILE_SEARCH_WITHIN_BOOKS = 'SMALL_MOBILE_SEARCH_WITHIN_BOOKS';
export const SEARCH_IN_BOOKS = 'SEARCH_IN_BOOKS';
export const SMALL_MOBILE_SEARCH_IN_BOOKS = 'SMALL_MOBILE_SEARCH_IN_BOOKS';
export const ADD_BOOKS_TO_VERDANY = 'ADD_BOOKS_TO_VERDANY';
export const SMALL_MOBILE_ADD_BOOKS_TO_VERDANY = 'SMALL_MOBILE_ADD_BOOKS_TO_VERDANY';
export const BOOKS_SHELF = 'BOOKS_SHELF';
export const BOOKS_SHELF_LARGE = 'BOOKS_SHELF_LARGE';
export const CONTACT_US = 'CONTACT_US';

/** The images of the home page (and the contact card's picture). */
const welcomePageIcons = Object.freeze({
  [FLM_LOGO]: { img: flmLogo },
  [FLM_TEXT_LOGO]: { img: flmTextLogo },
  [OPEN_BOOKS]: { img: openBooks },
  [SEARCH_WITHIN_BOOKS]: { img: searchWithinBooks },
  [SMALL_MOBILE_SEARCH_WITHIN_BOOKS]: { img: smallMobileSearchWithinBooks },
  [SEARCH_IN_BOOKS]: { img: searchInBooks },
  [SMALL_MOBILE_SEARCH_IN_BOOKS]: { img: smallMobileSearchInBooks },
  [ADD_BOOKS_TO_VERDANY]: { img: addBooksToVerdany },
  [SMALL_MOBILE_ADD_BOOKS_TO_VERDANY]: { img: smallMobileAddBooksToVerdany },
  [BOOKS_SHELF]: { img: booksShelf },
  [BOOKS_SHELF_LARGE]: { img: booksShelfLarge },
  [CONTACT_US]: { img: contactUs },
} satisfies Record<string, IconInfo>);

/**
 * The exact union of the keys above, which `satisfies` keeps from widening to `string`; a lookup
 * with an unknown key therefore fails to compile.
 */
export type WelcomePageIconKey = keyof typeof welcomePageIcons;

/**
 * Frozen at load, so importers share one object whose entries cannot be replaced.
 */
export default welcomePageIcons;
