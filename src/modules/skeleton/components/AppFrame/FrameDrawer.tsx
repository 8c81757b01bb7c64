import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import PartBoundary from '../../../../utils/onDemand/PartBoundary';
import { preloadable } from '../../../../utils/preloadable';
import PartFailureMessage from '../PartFailure/PartFailureMessage';
import { DRAWER_WIDTH, SMALL_MOBILE_DRAWER_WIDTH } from './styles';

/**
 * The drawer's content (its menu and the routines it starts), fetched when the drawer is about to open: the
 * code arrives while the drawer slides in, and every later opening draws it at once.
 */
const { Component: NavigationMenuContainer, preload: preloadNavigationMenu } = preloadable(
  () => import('../NavigationMenu/NavigationMenuContainer'),
);
export { preloadNavigationMenu };

export interface FrameDrawerProps {
  open: boolean;
  smallMobile: boolean;
  onOpen: () => void;
  onClose: () => void;
  aboutUsOpenHandler: (open?: boolean) => void;
  contactUsOpenHandler: (open?: boolean) => void;
  /** Told once the drawer has been drawn. */
  onDrawn?: (drawn: true) => void;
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
  onDrawn,
}: FrameDrawerProps) {
  const { formatMessage } = useIntl();
  useEffect(() => onDrawn?.(true), [onDrawn]);
  const [contentShown, setContentShown] = useState(open);
  if (open && !contentShown) setContentShown(true);
  if (open) void preloadNavigationMenu();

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
      {contentShown && (
        // A menu that cannot be fetched says so in the drawer, with a retry.
        <PartBoundary fallback={(retry, error) => <PartFailureMessage error={error} onRetry={retry} />}>
          <NavigationMenuContainer callbacks={{ aboutUsOpenHandler, contactUsOpenHandler }} />
        </PartBoundary>
      )}
    </SwipeableDrawer>
  );
}
