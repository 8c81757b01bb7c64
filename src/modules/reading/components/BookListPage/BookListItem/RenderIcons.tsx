import { useIntl } from 'react-intl';
import enhancedTableIcons, {
  ATTACHMENT_ICON,
  TEXT_ICON,
  USER_BOOK_ICON,
  VERIFIED_ICON,
} from '../../../../../icons/enhancedTableIcons';
import type { EnhancedTableIconKey } from '../../../../../icons/enhancedTableIcons';
import type { Info } from '../../../types';
import { StyledFlag, StyledIconCell } from './styles';

/** One flag image, in full when it is set, faded otherwise; it only shows the flag and does nothing. */
export function FlagIcon({ icon, set }: { icon: EnhancedTableIconKey; set: boolean }) {
  const intl = useIntl();
  const { img, tooltip } = enhancedTableIcons[icon];
  return (
    <StyledFlag faded={!set} aria-hidden={!set || undefined}>
      <img src={img} alt={set ? intl.formatMessage({ id: tooltip }) : ''} />
    </StyledFlag>
  );
}

/** The book's flags: personal book (only when it is one), PDF, text and verified. */
export default function RenderIcons({ book }: { book: Info }) {
  return (
    <StyledIconCell userBook={book.user_book}>
      {book.user_book && <FlagIcon icon={USER_BOOK_ICON} set />}
      <FlagIcon icon={ATTACHMENT_ICON} set={book.attachment} />
      <FlagIcon icon={TEXT_ICON} set={book.has_text} />
      <FlagIcon icon={VERIFIED_ICON} set={book.verified} />
    </StyledIconCell>
  );
}
