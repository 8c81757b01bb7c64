/** One text that the screens need beyond the catalogue, in each interface language. */
export interface AddedText {
  readonly fa: string;
  readonly ar: string;
  readonly en: string;
}

/** Texts of one area of the application, keyed by their dotted message id. */
export type AddedTexts = Readonly<Record<string, AddedText>>;
