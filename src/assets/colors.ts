/** The palette of the interface: every style sheet takes its colours from here. */
const colors = {
  PRIMARY: '#00898F',
  PRIMARY_LIGHTER: '#BAD7D7',
  PRIMARY_LIGHT: '#5A8C90',
  PRIMARY_DARK: '#005C63',
  SECONDARY: '#CEA667',
  SECONDARY_LIGHT: '#E4CCA2',
  SECONDARY_LIGHTER: '#E8DECF',
  GRAY: '#757575',
  GRAY_DARK: '#616161',
  GRAY_DARKER: '#4D4D4D',
  GRAY_LIGHT: '#949494',
  GRAY_LIGHTER: '#B8B7B7',
  GRAY_LIGHTERER: '#BCBCBC',
  GRAY_EXTREME_LIGHT: '#EEEEEE',
  GRAY_ULTRA_LIGHT: '#E2DEDC',
  COAL: '#282B2B',
  HOVER: '#E1F0F2',
  BLACK: '#000000',
  WHITE: '#FFFFFF',
  HALF_WHITE_HALF_PRIMARY: '#80C4C7',
  MOSTLY_WHITE_SLIGHTLY_GRAY: '#E5E5E5',
  LIST_ITEM_BORDER: '#E0E0E0',
  SELECTED: '#F9DBB2',
  /** Thumb, then track, for the standard `scrollbar-color` property (always with a thin scroll bar). */
  MOZ_SCROLLBAR_COLOR: '#B1A084 transparent',
  SCROLLBAR_INNER: '#B1A084',
  SCROLLBAR_OUTER: '#E8DECF',
  BACKGROUND: '#F4EFED',
  DISABLED: '#BDBDBD',
  CARDS_BACKGROUND: '#CEB39D',
} as const;

export type ColorName = keyof typeof colors;

/**
 * Shades for text where a palette colour falls under the 4.5:1 contrast of normal text: each is the nearest
 * darker shade of the palette colour it stands for, named after it and after the ground it was measured on
 * (as text on that ground, or that ground as text on it: the ratio is the same).
 */
export const readableShades = Object.freeze({
  /** PRIMARY (4.22:1 on white): 4.56:1. The contact address, the app downloads dialog, hovered drawer labels,
   * the selected reader tab. */
  PRIMARY_ON_WHITE: '#008389',
  /** SECONDARY (2.26:1 on white): 4.53:1. The selected drawer label, hovered download links. */
  SECONDARY_ON_WHITE: '#976F31',
  /** SECONDARY_LIGHT (1.56:1 on white): 4.56:1. The selected drawer label on the smallest phones. */
  SECONDARY_LIGHT_ON_WHITE: '#966F2C',
  /** PRIMARY (2.77:1 on PRIMARY_LIGHTER): 4.56:1. The feature tour's button texts. */
  PRIMARY_ON_PRIMARY_LIGHTER: '#006468',
  /** GRAY_LIGHT (2.61:1 on GRAY_EXTREME_LIGHT): 4.53:1. The drawer's indexing line. */
  GRAY_LIGHT_ON_GRAY_EXTREME_LIGHT: '#6C6C6C',
  /** PRIMARY_LIGHT (3.76:1 with white): 4.52:1. The ground of the book list's go-to-store button. */
  PRIMARY_LIGHT_ON_WHITE: '#507E82',
  /** GRAY (3.45:1 on GRAY_ULTRA_LIGHT): 4.56:1. The banner's indexing pill. */
  GRAY_ON_GRAY_ULTRA_LIGHT: '#626262',
} as const);

export default Object.freeze(colors);
