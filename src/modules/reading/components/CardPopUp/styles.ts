import { styled } from '@mui/material/styles';
import Chip from '@mui/material/Chip';
import colors from '../../../../assets/colors';

// Sides are logical (start is the right end in a right-to-left page); the style engine leaves them alone.

export const POPUP_WIDTH = 300;

/** The pop-up: a box over the page text, 40 px from the start edge of the page. */
export const StyledPopUp = styled('div')({
  position: 'absolute',
  insetInlineStart: 40,
  zIndex: 2,
  boxSizing: 'border-box',
  width: POPUP_WIDTH,
  maxWidth: 'calc(100% - 48px)',
  padding: 12,
  backgroundColor: colors.WHITE,
  borderRadius: 4,
  boxShadow: '0 4px 16px rgba(0, 0, 0, 0.25)',
  fontFamily: 'Dubai',
});

/** The missing-tag balloon's place: its top 50 px above the box, its start side 15 px in. */
export const StyledBalloonSlot = styled('div')({
  position: 'absolute',
  top: -50,
  insetInlineStart: 15,
  width: POPUP_WIDTH,
  height: 30,
  pointerEvents: 'none',
  '& > [role="status"]': { position: 'static' },
});

export const StyledTagRow = styled('div')({
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: 4,
  padding: 4,
  border: `1px solid ${colors.GRAY_LIGHTER}`,
  borderRadius: 3,
});

export const StyledInputLine = styled('div')({
  display: 'flex',
  alignItems: 'flex-start',
  flex: '1 1 100%',
  minWidth: 0,
});

export const StyledAddButton = styled('button')({
  flexShrink: 0,
  width: 28,
  height: 28,
  marginTop: 2,
  padding: 0,
  border: 'none',
  borderRadius: 3,
  background: 'transparent',
  color: colors.PRIMARY_DARK,
  fontSize: 20,
  lineHeight: '28px',
  cursor: 'pointer',
  '&:hover, &:focus-visible': { backgroundColor: colors.HOVER },
});

export const StyledChip = styled(Chip)({
  height: 28,
  minWidth: 90,
  maxWidth: '100%',
  '& .MuiChip-label': { overflow: 'hidden', textOverflow: 'ellipsis' },
});

export const StyledNote = styled('textarea')({
  boxSizing: 'border-box',
  display: 'block',
  width: '100%',
  height: 110,
  marginTop: 16,
  padding: 8,
  resize: 'none',
  border: `1px solid ${colors.GRAY_LIGHTER}`,
  borderRadius: 3,
  font: 'inherit',
  fontSize: 14,
  color: colors.COAL,
  '&::placeholder': { color: colors.GRAY_DARK, opacity: 1 },
});

export const StyledFailure = styled('p')({
  margin: '8px 0 0',
  fontSize: 13,
  // Darker than the palette has: the kit's error red reads under 4.5:1 on white at this size.
  color: '#B71C1C',
});

export const StyledButtons = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  marginTop: 12,
});

export const StyledButtonGroup = styled('div')({ display: 'flex', gap: 8 });

export const StyledTextButton = styled('button', { shouldForwardProp: (prop) => prop !== 'tone' })<{
  tone?: 'main' | 'plain';
}>(({ tone = 'plain' }) => ({
  minWidth: 64,
  height: 32,
  padding: '0 12px',
  border: 'none',
  borderRadius: 3,
  font: 'inherit',
  fontSize: 14,
  cursor: 'pointer',
  color: tone === 'main' ? colors.WHITE : colors.PRIMARY_DARK,
  backgroundColor: tone === 'main' ? colors.PRIMARY_DARK : 'transparent',
  '&:hover, &:focus-visible': {
    backgroundColor: tone === 'main' ? colors.COAL : colors.HOVER,
  },
  '&:disabled': { cursor: 'default', opacity: 0.6 },
}));

/** The question that Delete asks before the card is removed, in place of the buttons. */
export const StyledDeleteQuestion = styled('div')({
  marginTop: 12,
  '& > p': { margin: 0, fontSize: 14, color: colors.COAL },
});
