/*
 * Gathers the separate image paths into two frozen lookup tables: plain pictures found by a string
 * key, and drawer items found by their button. A drawer entry joins the three images of a button
 * with its label and its route, so one lookup gives what is needed to draw the item and to follow
 * it. Both tables are built once, when the module loads, and hold no state of the interface: which
 * item is hovered or selected is decided by whoever reads them.
 */
import { FormattedMessage } from 'react-intl';
import { navDrawerButtons } from '../modules/skeleton/consts';
import type { NavDrawerButton } from '../modules/skeleton/consts';
import { routes } from '../utils/routes';
import type { DrawerItemInfo, IconInfo } from './types';
import homeIcon from './images/homeIcon';
import homeHoverIcon from './images/homeHoverIcon';
import homeSelectedIcon from './images/homeSelectedIcon';
import booksListIcon from './images/booksListIcon';
import booksListHoverIcon from './images/booksListHoverIcon';
import booksListSelectedIcon from './images/booksListSelectedIcon';
import searchIcon from './images/searchIcon';
import searchHoverIcon from './images/searchHoverIcon';
import searchSelectedIcon from './images/searchSelectedIcon';
import readingIcon from './images/readingIcon';
import readingHoverIcon from './images/readingHoverIcon';
import readingSelectedIcon from './images/readingSelectedIcon';
import notesIcon from './images/notesIcon';
import notesHoverIcon from './images/notesHoverIcon';
import notesSelectedIcon from './images/notesSelectedIcon';
import logoIcon from './images/logoIcon';
import quenloIcon from './images/quenloIcon';
import folariumTextIcon from './images/folariumTextIcon';
import aboutUsTextLogo from './images/aboutUsTextLogo';
import aboutUsRightStroke from './images/aboutUsRightStroke';
import aboutUsLeftStroke from './images/aboutUsLeftStroke';

/**
 * Each key's value equals its own name. As constants they have literal types, which is what lets
 * the computed property names below become exact keys of the table's type rather than a general
 * string index.
 */
export const LOGO_ICON = 'LOGO_ICON';
export const QUENLO_ICON = 'QUENLO_ICON';
export const FOLARIUM_TEXT_ICON = 'FOLARIUM_TEXT_ICON';
export const ABOUT_US_TEXT_LOGO = 'ABOUT_US_TEXT_LOGO';
export const ABOUT_US_RIGHT_STROKE = 'ABOUT_US_RIGHT_STROKE';
export const ABOUT_US_LEFT_STROKE = 'ABOUT_US_LEFT_STROKE';

/** The drawer header's and the about card's pictures; the emblem (`QUENLO_ICON`) is the only raster image. */
export const nonClickableIcons = Object.freeze({
  [LOGO_ICON]: { img: logoIcon },
  [QUENLO_ICON]: { img: quenloIcon },
  [FOLARIUM_TEXT_ICON]: { img: folariumTextIcon },
  [ABOUT_US_TEXT_LOGO]: { img: aboutUsTextLogo },
  [ABOUT_US_RIGHT_STROKE]: { img: aboutUsRightStroke },
  [ABOUT_US_LEFT_STROKE]: { img: aboutUsLeftStroke },
} satisfies Record<string, IconInfo>);

/**
 * Derived from the table, so a new entry widens the union by itself. This works because
 * `satisfies` checks the entries without widening the type: an annotation of `Record<string,
 * IconInfo>` would reduce this to `string`, and a misspelt key would then compile.
 */
export type NonClickableIconKey = keyof typeof nonClickableIcons;

/** The navigation drawer's items, in the drawer's order. */
const navDrawerIcons: Readonly<Record<NavDrawerButton, DrawerItemInfo>> = Object.freeze({
  [navDrawerButtons.HOME]: {
    srcImg: homeIcon,
    hoverImage: homeHoverIcon,
    selectedImage: homeSelectedIcon,
    text: <FormattedMessage id="assetsIcons.HomeSIcon" />,
    route: routes.HOME,
  },
  [navDrawerButtons.BOOKS_LIST]: {
    srcImg: booksListIcon,
    hoverImage: booksListHoverIcon,
    selectedImage: booksListSelectedIcon,
    text: <FormattedMessage id="assetsIcons.BooksListSIcon" />,
    route: routes.BOOKS_LIST,
  },
  [navDrawerButtons.SEARCH]: {
    srcImg: searchIcon,
    hoverImage: searchHoverIcon,
    selectedImage: searchSelectedIcon,
    text: <FormattedMessage id="assetsIcons.SearchSIcon" />,
    route: routes.SEARCH,
  },
  [navDrawerButtons.READING]: {
    srcImg: readingIcon,
    hoverImage: readingHoverIcon,
    selectedImage: readingSelectedIcon,
    text: <FormattedMessage id="assetsIcons.ReadingSIcon" />,
    route: routes.READING,
  },
  [navDrawerButtons.NOTES]: {
    srcImg: notesIcon,
    hoverImage: notesHoverIcon,
    selectedImage: notesSelectedIcon,
    text: <FormattedMessage id="assetsIcons.NoteSIcon" />,
    route: routes.NOTES,
  },
});

/**
 * The labels are elements, not finished strings: their text is looked up when they are drawn, so
 * this one table serves every locale, but they must be drawn inside an intl provider.
 */
export default navDrawerIcons;
