import { useIntl } from 'react-intl';
import { styled } from '@mui/material/styles';
import ArrowLeftIcon from '@mui/icons-material/ArrowLeft';
import ArrowRightIcon from '@mui/icons-material/ArrowRight';
import colors from '../../../../assets/colors';
import { focusRingInside } from '../../../../assets/focusRing';

export type TapStripSide = 'previous' | 'next';

export interface TapStripProps {
  side: TapStripSide;
  /** A page turn is fading: taps do nothing. */
  pageChanged: boolean;
  /** The strip's tint and arrow are visible. */
  showMobileTapableIcons: boolean;
  onTurn: () => void;
}

const EASE = '0.25s cubic-bezier(0.4, 0, 0.2, 1)';
const STRIP_TINT = 'rgba(117, 117, 117, 0.16)';
const ownProps = new Set<PropertyKey>(['side', 'shown']);

/*
 * Sides are written for the mirrored sheet (the style engine exchanges left and right): the previous page's
 * strip lies over the right edge of the page column, the next page's strip at the left edge of the window.
 */
const StripButton = styled('button', { shouldForwardProp: (p) => !ownProps.has(p) })<{
  side: TapStripSide;
  shown: boolean;
}>(({ side, shown }) => ({
  position: side === 'previous' ? 'absolute' : 'fixed',
  zIndex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 'none',
  cursor: 'pointer',
  // A light grey tint that grows towards the strip's edge of the window (the sheet is mirrored).
  background: `linear-gradient(to ${side === 'previous' ? 'left' : 'right'}, transparent, ${STRIP_TINT})`,
  opacity: shown ? 1 : 0,
  transition: `opacity ${EASE}`,
  color: colors.GRAY_DARK,
  WebkitTapHighlightColor: 'transparent',
  '& svg': { width: 48, height: 48 },
  // The strips run to the edges of the page column, which would cut a ring drawn outside them.
  '&:focus-visible': { opacity: 1, ...focusRingInside },
  ...(side === 'previous'
    ? { top: 0, left: 0, width: '15%', height: '100%', '@media (max-width: 419.95px)': { width: '20%' } }
    : {
        top: 168,
        bottom: 16,
        right: 22,
        width: '15%',
        '@media (max-width: 419.95px)': { width: '20%' },
      }),
}));

/** A strip at the side of the page that turns a page on a tap; its arrow shows while the hint is on. */
export default function TapStrip({ side, pageChanged, showMobileTapableIcons, onTurn }: TapStripProps) {
  const intl = useIntl();
  const label = intl.formatMessage({
    id:
      side === 'previous'
        ? 'Tooltips.TablePaginationPreviousPageIcon'
        : 'Tooltips.TablePaginationNextPageIcon',
  });
  return (
    <StripButton
      type="button"
      side={side}
      shown={showMobileTapableIcons}
      aria-label={label}
      data-strip={side}
      onClick={() => {
        if (!pageChanged) onTurn();
      }}
    >
      {side === 'previous' ? <ArrowRightIcon /> : <ArrowLeftIcon />}
    </StripButton>
  );
}
