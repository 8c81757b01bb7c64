import colors from './colors';

/** A text style: the start of a style rule, whose single fields a sheet may override. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: string;
  readonly color: string;
}

/**
 * The text styles of the interface. The family names are the faces declared by /css/fonts.css ("Dubai" for
 * the interface, "Noto" for book and author names); CSS matches them without regard to case.
 */
const fonts = {
  appBar: { fontFamily: 'Dubai-medium', fontSize: '20px', color: colors.WHITE },
  caption: { fontFamily: 'Dubai-medium', fontSize: '16px', color: colors.GRAY_DARKER },
  label: { fontFamily: 'Dubai', fontSize: '16px', color: colors.GRAY_DARKER },
  input: { fontFamily: 'Dubai', fontSize: '16px', color: colors.COAL },
  banner: { fontFamily: 'Dubai', fontSize: '16px', color: colors.GRAY_DARKER },
  select: { fontFamily: 'Dubai-light', fontSize: '15px', color: colors.COAL },
  bookName: { fontFamily: 'Noto', fontSize: '17px', color: colors.COAL },
  authorName: { fontFamily: 'Noto', fontSize: '16px', color: colors.GRAY_DARKER },
} as const satisfies Record<string, TextStyle>;

export type TextStyleName = keyof typeof fonts;

export default Object.freeze(fonts);
