import { styled } from '@mui/material/styles';
import colors, { readableShades } from '../../assets/colors';
import fonts from '../../assets/fonts';
import type { AdvanceSearchVariant } from './types';

/** The readable shade of PRIMARY under white text (4.56:1): the ground of the full-screen form. */
export const PRIMARY_READABLE = readableShades.PRIMARY_ON_WHITE;
/** Texts of controls that are off, on the full-screen ground (disabled controls need no contrast). */
export const FULL_SCREEN_OFF = '#B7DCDE';

type Props = { variant: AdvanceSearchVariant };
const forward = (prop: string) => prop !== 'variant' && prop !== 'off';

export const Row = styled('div', { shouldForwardProp: forward })<Props>(({ variant }) => ({
  display: 'flex',
  alignItems: 'center',
  minHeight: 48,
  gap: 8,
  ...(variant === 'fullScreen'
    ? {
        '&[data-row="position"]': {
          '@media (max-width: 579px)': { minHeight: 64, flexWrap: 'wrap' },
          '@media (max-width: 419px)': { minHeight: 96 },
        },
      }
    : {}),
}));

export const RowLabel = styled('label', { shouldForwardProp: forward })<Props & { off: boolean }>(
  ({ variant, off }) => ({
    ...fonts.label,
    flexShrink: 0,
    ...(variant === 'fullScreen'
      ? {
          width: 120,
          // On the full-screen ground no lighter shade stays readable: the controls show what is off.
          color: colors.WHITE,
          '@media (max-width: 579px)': { width: 100 },
        }
      : { minWidth: 130, color: off ? colors.GRAY : colors.GRAY_DARKER }),
  }),
);

/** The white controls of the full-screen form: text, borders, the select's arrow. */
export const fullScreenControls = {
  color: colors.WHITE,
  '& .MuiInputBase-input, & .MuiSelect-select': { color: colors.WHITE },
  '& .MuiSvgIcon-root': { color: colors.WHITE },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: 'rgba(255,255,255,0.7)' },
  '& .Mui-disabled': { color: FULL_SCREEN_OFF, WebkitTextFillColor: FULL_SCREEN_OFF },
} as const;

export const DistanceBoxInput = styled('input', { shouldForwardProp: forward })<Props>(({ variant }) => ({
  ...fonts.input,
  boxSizing: 'border-box',
  width: 100,
  height: 32,
  flexShrink: 0,
  textAlign: 'center',
  borderRadius: 4,
  border: `1px solid ${variant === 'fullScreen' ? 'rgba(255,255,255,0.7)' : colors.GRAY_LIGHTER}`,
  backgroundColor: 'transparent',
  color: variant === 'fullScreen' ? colors.WHITE : colors.COAL,
  '&:disabled': { color: variant === 'fullScreen' ? FULL_SCREEN_OFF : colors.GRAY },
  ...(variant === 'fullScreen' ? { '@media (max-width: 419px)': { width: 50 } } : {}),
}));
