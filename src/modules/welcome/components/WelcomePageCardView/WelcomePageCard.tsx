import { useId } from 'react';
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { displaySizeBelow, displaySizes } from '../../../../contexts';
import { welcomePageCardNames } from '../../../search/consts';
import {
  StyledCaption,
  StyledCard,
  StyledCaret,
  StyledContentArea,
  StyledHeader,
  StyledMainContent,
} from './styles';

export interface WelcomePageCardProps {
  cardName: string;
  displaySize: string;
  imagePart: ReactNode;
  cardCaptionId: string;
  /** Called with an empty record on every drawing; its result fills the content area. */
  mainContent: (values: Record<string, never>) => ReactNode;
  /** The content holds more than fits: a shadow along its bottom edge says so. */
  hasScroll: boolean;
  caretOpen?: boolean;
  caretHandler?: () => void;
}

/**
 * The frame of a home-page card: the picture, the caption and the card's content; on phones (up to 719 px)
 * the open-books card also has a caret, enabled while its list holds more than it shows.
 */
export default function WelcomePageCard({
  cardName,
  displaySize,
  imagePart,
  cardCaptionId,
  mainContent,
  hasScroll,
  caretOpen = false,
  caretHandler,
}: WelcomePageCardProps) {
  const intl = useIntl();
  const captionId = useId();
  const caret =
    cardName === welcomePageCardNames.OPEN_BOOKS_CARD && displaySizeBelow(displaySize, displaySizes.MOBILE);
  return (
    <StyledCard aria-labelledby={captionId} data-card={cardName}>
      <StyledHeader>{imagePart}</StyledHeader>
      <StyledContentArea>
        <StyledCaption id={captionId}>
          <bdi>{intl.formatMessage({ id: cardCaptionId })}</bdi>
        </StyledCaption>
        <StyledMainContent hasScroll={hasScroll}>{mainContent({})}</StyledMainContent>
      </StyledContentArea>
      {caret && (
        <StyledCaret
          disabled={!hasScroll}
          aria-expanded={caretOpen}
          aria-label={intl.formatMessage({ id: cardCaptionId })}
          onClick={caretHandler}
        >
          {caretOpen ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
        </StyledCaret>
      )}
    </StyledCard>
  );
}
