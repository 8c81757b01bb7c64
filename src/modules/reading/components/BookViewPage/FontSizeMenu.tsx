import { useContext } from 'react';
import { useIntl } from 'react-intl';
import Popover from '@mui/material/Popover';
import Slider from '@mui/material/Slider';
import { ThemeProvider, createTheme, useTheme } from '@mui/material/styles';
import TextFieldsIcon from '@mui/icons-material/TextFields';
import colors from '../../../../assets/colors';
import { MAX_FONT_SIZE, MIN_FONT_SIZE } from '../../../../assets/styles';
import { DisplaySizeContext, displaySizes } from '../../../../contexts';
import { numberConverter } from '../../../../utils/numeric';
import { focusToolIfLost } from './readerFocus';

export interface FontSizeMenuProps {
  open: boolean;
  currentFontSize: number;
  changeHandler: (event: Event, value: number | number[]) => void;
  onClose: () => void;
}

/** One step of the reading font size, in px. */
export const stepSize = 1;

/** The slider keeps the left-to-right order of sizes inside the right-to-left page. */
const useLtrTheme = () => {
  const theme = useTheme();
  return createTheme(theme, { direction: 'ltr' });
};

/**
 * The font size menu: a strip under the app bar at the window's left edge, over a transparent backdrop,
 * with a slider from 16 px (at its left, beside the small letter) to 22 px (at its right, beside the large
 * one). Every step reports the new size at once; the page follows while the menu stays open. The slider
 * takes the focus as the menu opens; Escape closes the menu and the focus goes back to what opened it.
 */
export default function FontSizeMenu({ open, currentFontSize, changeHandler, onClose }: FontSizeMenuProps) {
  const intl = useIntl();
  const small = useContext(DisplaySizeContext) === displaySizes.SMALL_MOBILE.name;
  const ltrTheme = useLtrTheme();
  const gap = small ? 8 : 16;
  return (
    <Popover
      open={open}
      onClose={onClose}
      anchorReference="anchorPosition"
      anchorPosition={{ top: 56, left: 0 }}
      marginThreshold={0}
      transformOrigin={{ vertical: 'top', horizontal: 'left' }}
      slotProps={{
        transition: { onExited: () => focusToolIfLost('fontSize') },
        paper: {
          sx: {
            width: small ? 280 : 360,
            height: 56,
            boxSizing: 'border-box',
            padding: small ? '0 8px' : 0,
            borderRadius: 0,
            display: 'flex',
            alignItems: 'center',
          },
        },
      }}
    >
      <div
        dir="ltr"
        style={{ display: 'flex', alignItems: 'center', width: '100%', gap, padding: `0 ${gap}px` }}
      >
        <TextFieldsIcon aria-hidden="true" sx={{ fontSize: 20, color: colors.GRAY_DARK }} />
        <ThemeProvider theme={ltrTheme}>
          <Slider
            value={currentFontSize}
            min={MIN_FONT_SIZE}
            max={MAX_FONT_SIZE}
            step={stepSize}
            marks
            onChange={changeHandler}
            aria-label={intl.formatMessage({ id: 'Tooltips.OpenFontSizeMenu' })}
            // The menu's focus is its slider: the arrow keys change the size, never the page behind.
            slotProps={{ input: { autoFocus: true } }}
            getAriaValueText={(v) => numberConverter(v) ?? String(v)}
            sx={{ flex: 1, color: colors.PRIMARY_DARK }}
          />
        </ThemeProvider>
        <TextFieldsIcon aria-hidden="true" sx={{ fontSize: 30, color: colors.GRAY_DARK }} />
      </div>
    </Popover>
  );
}
