import type { IntlShape } from 'react-intl';
import { useIntl } from 'react-intl';
import enhancedTableIcons, {
  ATTACHMENT_ICON,
  TEXT_ICON,
  USER_BOOK_ICON,
  VERIFIED_ICON,
} from '../../../../../icons/enhancedTableIcons';
import type { EnhancedTableIconKey } from '../../../../../icons/enhancedTableIcons';
import type { Info } from '../../../types';

export type FlagTexts = Readonly<Record<EnhancedTableIconKey, string>>;

const textsByCatalogue = new WeakMap<IntlShape, FlagTexts>();

/**
 * The alternative texts of the flag pictures in the interface language, formatted once for all the rows
 * that draw them.
 */
export function useFlagTexts(): FlagTexts {
  const intl = useIntl();
  let texts = textsByCatalogue.get(intl);
  if (!texts) {
    const keys = Object.keys(enhancedTableIcons) as EnhancedTableIconKey[];
    texts = Object.fromEntries(
      keys.map((key) => [key, intl.formatMessage({ id: enhancedTableIcons[key].tooltip })]),
    ) as FlagTexts;
    textsByCatalogue.set(intl, texts);
  }
  return texts;
}

/**
 * One flag picture, in full when it is set, faded otherwise; it only shows the flag and does nothing. Drawn
 * by the sheet of the block that holds it (`flagRules`).
 */
export const flagIcon = (icon: EnhancedTableIconKey, set: boolean, texts: FlagTexts) => (
  <img
    key={icon}
    className="row-flag"
    src={enhancedTableIcons[icon].img}
    alt={set ? texts[icon] : ''}
    data-faded={!set || undefined}
    aria-hidden={!set || undefined}
  />
);

/** One flag picture, for a block that draws a few. */
export function FlagIcon({ icon, set }: { icon: EnhancedTableIconKey; set: boolean }) {
  return flagIcon(icon, set, useFlagTexts());
}

/** The book's flags: personal book (only when it is one), PDF, text and verified. */
export default function RenderIcons({ book }: { book: Info }) {
  const texts = useFlagTexts();
  return (
    <div className="row-icons" data-user-book={book.user_book || undefined}>
      {book.user_book && flagIcon(USER_BOOK_ICON, true, texts)}
      {flagIcon(ATTACHMENT_ICON, book.attachment, texts)}
      {flagIcon(TEXT_ICON, book.has_text, texts)}
      {flagIcon(VERIFIED_ICON, book.verified, texts)}
    </div>
  );
}
