import type { MouseEvent } from 'react';
import { useIntl } from 'react-intl';
import { styled } from '@mui/material/styles';
import BookmarkIcon from '@mui/icons-material/Bookmark';
import colors from '../../../../assets/colors';
import DelayedDesktopTooltip from '../../../skeleton/components/DelayedDesktopTooltip';

export const MARKER_SIZE = 28;

/**
 * A marker: a 28 px button beside the text, its offsets from the top and the start edge of the page. It
 * stands above the previous-page strip of narrow screens (stack level 1), which lies over the same edge, so
 * a click on a marker opens its card at every width.
 */
const StyledMarker = styled('button')({
  position: 'absolute',
  zIndex: 2,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: MARKER_SIZE,
  height: MARKER_SIZE,
  padding: 0,
  border: 'none',
  borderRadius: 3,
  background: 'transparent',
  color: colors.SECONDARY,
  cursor: 'pointer',
  '& svg': { width: 20, height: 20 },
  '&:hover, &:focus-visible': { backgroundColor: colors.SECONDARY_LIGHTER },
});

export interface CardIndicatorViewProps {
  cardId: number;
  topPosition: number;
  rightPosition: number;
  handleClick: (cardId: number) => void;
}

const keepFromPage = (event: MouseEvent) => event.stopPropagation();

export default function CardIndicatorView({
  cardId,
  topPosition,
  rightPosition,
  handleClick,
}: CardIndicatorViewProps) {
  const intl = useIntl();
  return (
    <DelayedDesktopTooltip titleId="BookView.CardIndicatorIcon" shouldFormat>
      <StyledMarker
        type="button"
        aria-label={intl.formatMessage({ id: 'BookView.CardIndicatorIcon' })}
        data-card-id={cardId}
        style={{ top: topPosition, insetInlineStart: rightPosition }}
        onMouseUp={keepFromPage}
        onClick={() => handleClick(cardId)}
      >
        <BookmarkIcon />
      </StyledMarker>
    </DelayedDesktopTooltip>
  );
}
