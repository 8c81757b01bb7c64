import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import Portal from '@mui/material/Portal';
import type { SxProps, Theme } from '@mui/material/styles';
import { POPPER_TRANSITION_DURATION } from '../../modules/search/consts';
import type { AdvanceSearchRenderValues } from './types';

export interface AdvanceSearchViewProps extends AdvanceSearchRenderValues {
  open: boolean;
  origin: string;
  boxStyle: SxProps<Theme>;
  render: (values: AdvanceSearchRenderValues) => ReactNode;
}

/**
 * The panel: a layer of its own over the page, placed against the window, fading in and out; its content
 * is built anew at each opening and removed after the fade-out.
 */
export default function AdvanceSearchView({
  open,
  origin,
  boxStyle,
  render,
  ...values
}: AdvanceSearchViewProps) {
  const { formatMessage } = useIntl();
  return (
    <Portal>
      <Fade in={open} timeout={POPPER_TRANSITION_DURATION} unmountOnExit>
        <Box
          role="region"
          dir="rtl"
          aria-label={formatMessage({ id: 'searchCriteria.AdvancedSearch' })}
          data-origin={origin}
          sx={boxStyle}
        >
          {render(values)}
        </Box>
      </Fade>
    </Portal>
  );
}
