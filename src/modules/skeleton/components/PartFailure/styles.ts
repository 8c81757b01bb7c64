/*
 * Styled elements for the two ways a failed part is told. FailureArea, FailureText and RetryButton
 * stand in the layout where the part would have been, while NoticeBar, NoticeText and
 * NoticeCloseButton form a bar fixed to the window, outside the flow. They hold looks only; texts
 * and click handlers come from the components that use them.
 */
import { styled } from '@mui/material/styles';
import colors from '../../../../assets/colors';
import fonts from '../../../../assets/fonts';

/** The place of a part that failed: its message and its retry, in the middle of the part's area. */
export const FailureArea = styled('div')({
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '16px',
  minHeight: '240px',
  height: '100%',
  padding: '32px 24px',
  backgroundColor: colors.BACKGROUND,
  textAlign: 'center',
});

/**
 * Without its own margin the paragraph is spaced from the button by the area's 16 px gap alone.
 */
export const FailureText = styled('p')({
  ...fonts.caption,
  margin: 0,
});

/**
 * A minimum height, not a fixed one, lets a long translation wrap onto a second line inside the
 * button.
 */
export const RetryButton = styled('button')({
  ...fonts.label,
  minHeight: '40px',
  padding: '4px 20px',
  border: 'none',
  borderRadius: '4px',
  backgroundColor: colors.PRIMARY_DARK,
  color: colors.WHITE,
  cursor: 'pointer',
  '&:hover': { backgroundColor: colors.COAL },
  '&:focus-visible': { outline: `2px solid ${colors.SECONDARY}`, outlineOffset: '2px' },
});

/** The notice of a failed part: a bar above everything at the bottom of the window, until closed. */
export const NoticeBar = styled('div')({
  boxSizing: 'border-box',
  position: 'fixed',
  bottom: '24px',
  left: 0,
  right: 0,
  zIndex: 1400,
  display: 'flex',
  alignItems: 'center',
  gap: '8px',
  width: 'max-content',
  maxWidth: 'calc(100% - 32px)',
  minHeight: '48px',
  margin: '0 auto',
  padding: '6px 12px',
  borderRadius: '4px',
  backgroundColor: colors.PRIMARY_DARK,
  boxShadow: '0 3px 5px -1px rgba(0, 0, 0, 0.2), 0 6px 10px 0 rgba(0, 0, 0, 0.14)',
});

export const NoticeText = styled('p')({
  ...fonts.label,
  margin: 0,
  color: colors.WHITE,
});

/**
 * A long text cannot squeeze the 36 px circle, as shrinking is off. The icon is filled with
 * currentColor, so changing color here recolours it too.
 */
export const NoticeCloseButton = styled('button')({
  display: 'flex',
  flexShrink: 0,
  alignItems: 'center',
  justifyContent: 'center',
  width: '36px',
  height: '36px',
  padding: 0,
  border: 'none',
  borderRadius: '50%',
  backgroundColor: 'transparent',
  color: colors.WHITE,
  cursor: 'pointer',
  '&:hover': { backgroundColor: 'rgba(255, 255, 255, 0.16)' },
  '&:focus-visible': { outline: `2px solid ${colors.WHITE}` },
  '& svg': { width: '20px', height: '20px', fill: 'currentColor' },
});
