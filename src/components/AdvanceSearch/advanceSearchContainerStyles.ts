import type { SxProps, Theme } from '@mui/material/styles';
import colors from '../../assets/colors';
import { origins } from '../../modules/reading/consts';
import { PRIMARY_READABLE } from './conditionBlockStyles';

/*
 * Places are written as the style engine receives them: it flips every sheet right to left, so a `left`
 * here is the panel's right edge on screen. The panel's right edge stands right of the window's centre
 * (under the carets, which sit at the right end of the inputs).
 */
const box = {
  position: 'fixed',
  zIndex: 2,
  boxSizing: 'border-box',
  overflowY: 'auto',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
  backgroundColor: colors.WHITE,
  borderRadius: '4px',
  boxShadow:
    '0 5px 5px -3px rgba(0,0,0,0.2), 0 8px 10px 1px rgba(0,0,0,0.14), 0 3px 14px 2px rgba(0,0,0,0.12)',
  padding: '8px 16px',
  width: 614,
  height: 408,
} as const;

const phone = {
  '@media (max-width: 719px)': {
    top: 56,
    left: 0,
    width: '100vw',
    height: 'calc(100vh - 56px)',
    minHeight: 460,
    borderRadius: 0,
    boxShadow: 'none',
    padding: '8px 16px',
    backgroundColor: PRIMARY_READABLE,
    // Full screen: above the results' floating buttons, below menus and dialogs.
    zIndex: 1100,
  },
} as const;

/** The panel box of each place the panel opens from. */
export const advanceSearchContainerStyles: Readonly<Record<string, SxProps<Theme>>> = {
  [origins.APPBAR]: {
    ...box,
    top: 47,
    left: 'calc(50% - 333px)',
    '@media (max-width: 1365px)': { left: 'calc(50% - 300px)' },
    '@media (max-width: 959px)': { left: 165, width: 'calc(100vw - 316px)' },
    ...phone,
  },
  [origins.PRELIMINARY_INPUT]: {
    ...box,
    top: 'calc(30vh + 40px)',
    left: 'calc(50% - 308px)',
    ...phone,
  },
};
