import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import Fab from '@mui/material/Fab';
import Modal from '@mui/material/Modal';
import { styled } from '@mui/material/styles';
import FilterListIcon from '@mui/icons-material/FilterList';
import colors from '../../../../assets/colors';

/** The round filter button in the page's bottom corner, at the end side of the line. */
const StyledFilterFab = styled(Fab)({
  position: 'fixed',
  bottom: 24,
  insetInlineEnd: 24,
  width: 56,
  height: 56,
  zIndex: 5,
  color: colors.WHITE,
  backgroundColor: colors.PRIMARY,
  boxShadow: '0 3px 5px -1px rgba(0,0,0,.2), 0 6px 10px 0 rgba(0,0,0,.14), 0 1px 18px 0 rgba(0,0,0,.12)',
  '&:hover': { backgroundColor: colors.PRIMARY_DARK },
});

/** The filter panel as a modal below 720 px: 360 px wide (the whole width below 420 px), full height. */
const StyledFilterModalPanel = styled('div')({
  position: 'fixed',
  top: 0,
  insetInlineStart: 0,
  width: 360,
  maxWidth: '100vw',
  height: '100vh',
  overflowY: 'auto',
  backgroundColor: colors.WHITE,
  direction: 'rtl',
  outline: 'none',
  '@media (max-width: 419px)': { width: '100vw' },
});

/** The button that opens the filter panel while it is closed. */
export function FilterFab({ onClick }: { onClick: () => void }) {
  const intl = useIntl();
  return (
    <StyledFilterFab aria-label={intl.formatMessage({ id: 'Filter' })} onClick={() => onClick()}>
      <FilterListIcon />
    </StyledFilterFab>
  );
}

/** The filter panel of a narrow window: a modal whose own close request (Escape, a click beside it) closes it. */
export function FilterModal({
  open,
  onClose,
  children,
}: {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Modal open={open} onClose={() => onClose()}>
      <StyledFilterModalPanel>{children}</StyledFilterModalPanel>
    </Modal>
  );
}

/** The list block with the banner over its top strip; the block draws its rows below the banner. */
export const ListArea = styled('div')({
  position: 'relative',
  display: 'flex',
  flex: '1 1 auto',
  height: '100%',
  minHeight: 0,
});
