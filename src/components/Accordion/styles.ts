/*
 * Holds the accordion's styled parts; the title row, the icon and the content box share one
 * timing, so the icon turns while the box grows or shrinks.
 */
import { styled } from '@mui/material/styles';

const TRANSITION = '0.25s cubic-bezier(0.4, 0, 0.2, 1)';

export const StyledAccordion = styled('div')({ width: '100%' });

/**
 * `disabled` only chooses the cursor; it is filtered out so that it does not land on the div as an
 * attribute.
 */
export const StyledTitleRow = styled('div', { shouldForwardProp: (prop) => prop !== 'disabled' })<{
  disabled: boolean;
}>(({ disabled }) => ({
  display: 'flex',
  width: '100%',
  alignItems: 'center',
  cursor: disabled ? 'default' : 'pointer',
  transition: `all ${TRANSITION}`,
}));

/**
 * The 50 px left free here are the width of the icon cell.
 */
export const StyledTitleCell = styled('div')({
  width: 'calc(100% - 50px)',
  height: 50,
  display: 'flex',
  alignItems: 'center',
});

export const StyledIconCell = styled('div', { shouldForwardProp: (prop) => prop !== 'open' })<{
  open: boolean;
}>(({ open }) => ({
  width: 50,
  height: 50,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  transform: open ? 'rotate(-90deg)' : 'none',
  transition: `transform ${TRANSITION}`,
}));

/**
 * The height is a number of pixels because a transition cannot run to `auto`. Clipping hides the
 * content at 0. With content-box sizing the 80 px taken off the width come back as padding, 64 +
 * 16, which fills the row.
 */
export const StyledContent = styled('div', { shouldForwardProp: (prop) => prop !== 'contentHeight' })<{
  contentHeight: number;
}>(({ contentHeight }) => ({
  width: 'calc(100% - 80px)',
  height: contentHeight,
  overflow: 'hidden',
  padding: '0px 64px 0px 16px',
  transition: `height ${TRANSITION}`,
}));
