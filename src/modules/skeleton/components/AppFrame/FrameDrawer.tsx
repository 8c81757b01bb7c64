import { useState } from 'react';
import { useIntl } from 'react-intl';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import NavigationMenuContainer from '../NavigationMenu/NavigationMenuContainer';
import { DRAWER_WIDTH, SMALL_MOBILE_DRAWER_WIDTH } from './styles';

export interface FrameDrawerProps {
  open: boolean;
  smallMobile: boolean;
  onOpen: () => void;
  onClose: () => void;
  aboutUsOpenHandler: (open?: boolean) => void;
  contactUsOpenHandler: (open?: boolean) => void;
}

/**
 * The navigation drawer at the right edge of the window. The kit keeps a swipeable drawer mounted, so the
 * content is drawn only from an opening until the closing slide has ended: each opening starts the content's
 * cycle afresh, and a closed drawer holds nothing that runs.
 */
export default function FrameDrawer({
  open,
  smallMobile,
  onOpen,
  onClose,
  aboutUsOpenHandler,
  contactUsOpenHandler,
}: FrameDrawerProps) {
  const { formatMessage } = useIntl();
  const [contentShown, setContentShown] = useState(open);
  if (open && !contentShown) setContentShown(true);

  return (
    // The kit mirrors the drawer's side with the style engine: its "left" is the window's right edge here.
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      slotProps={{
        paper: {
          'aria-label': formatMessage({ id: 'Tooltips.NavigationMenuHamburger' }),
          sx: { width: smallMobile ? SMALL_MOBILE_DRAWER_WIDTH : DRAWER_WIDTH, height: '100%' },
        },
        transition: { onExited: () => setContentShown(false) },
      }}
    >
      {contentShown && <NavigationMenuContainer callbacks={{ aboutUsOpenHandler, contactUsOpenHandler }} />}
    </SwipeableDrawer>
  );
}
