import { useCallback, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { DisplaySizeContext, displaySizeBelow, displaySizes, mobileDisplay } from '../../../../contexts';
import type { AppDispatch } from '../../../../store';
import { toggleAppbarAdvanceSearchOpen, toggleNavModalOpen, toggleTuneIconDisplay } from '../../actions';
import { getAppFrameAdvanceSearchOpen, getAppFrameTuneIconDisplay, getNavModalOpen } from '../../selectors';
import { getBookStoreOpen } from '../../../reading/selectors';
import { toggleBookStoreOpen } from '../../../reading/actions/bookStoreOpen';
import {
  getOpenInNewTabClickCounter,
  getOpenInNewTabClickedFlag,
  getSearchStatus,
} from '../../../search/selectors';
import {
  updateFirstAppearanceFlag,
  updateOpenInNewTabClickCounter,
  updateOpenInNewTabClickedFlag,
} from '../../../search/actions/ui';
import AppFrameView from './AppFrameView';
import type { AppFrameRenderValues } from './AppFrameView';
import FrameDrawer from './LazyFrameDrawer';
import { preloadable } from '../../../../utils/preloadable';
import { handleIconChange } from './iconChange';
import type { IconChangeEvent } from './iconChange';

export { getNavDrawerItemIndex, itemsList } from './navDrawerItemIndex';

/** The about and contact dialogs, fetched when the drawer that offers them opens. */
const { Component: FrameDialogs, preload: preloadFrameDialogs } = preloadable(() => import('./FrameDialogs'));
export type { AppFrameRenderValues } from './AppFrameView';

export interface AppFrameProps {
  /** The page's content, drawn below the app bar. */
  children?: ReactNode;
  /** What stands in the app bar beside the leading button; called on every drawing. */
  render?: (values: AppFrameRenderValues) => ReactNode;
  /** true: the app bar casts a shadow; false: none; absent: no shadow rule at all. */
  needsBoxShadow?: boolean;
  /** Something of the page lies over the app bar (the reader's find bar): its controls are out of reach. */
  barCovered?: boolean;
  /** The search page's result preview list and open preview item (on phones they turn the button to "back"). */
  isResultPreviewListOpen?: boolean;
  isResultPreviewItemOpen?: boolean;
  callbacks?: {
    previewListOpenHandler?: (open: boolean) => void;
    previewItemOpenHandler?: (open: boolean) => void;
  };
}

/**
 * The frame of every page: the app bar, the navigation drawer at the right edge and the about and contact
 * dialogs. Mounting it closes the drawer, so the drawer is closed on every change of page.
 */
export default function AppFrame({
  children,
  render,
  needsBoxShadow,
  barCovered = false,
  isResultPreviewListOpen = false,
  isResultPreviewItemOpen = false,
  callbacks,
}: AppFrameProps) {
  const displaySize = useContext(DisplaySizeContext);
  const dispatch = useDispatch<AppDispatch>();
  const navModalOpen = useSelector(getNavModalOpen);
  const appframeAdvanceSearchOpen = useSelector(getAppFrameAdvanceSearchOpen);
  const tuneIconShouldDisplay = useSelector(getAppFrameTuneIconDisplay);
  const bookStoreOpen = useSelector(getBookStoreOpen);
  const notSearchedYet = useSelector(getSearchStatus);
  const isOpenInNewTabClicked = useSelector(getOpenInNewTabClickedFlag);
  const currentUnseenOpenBooksCount = useSelector(getOpenInNewTabClickCounter);

  const [isAboutModalOpen, setAboutModalOpen] = useState(false);
  const [isContactModalOpen, setContactModalOpen] = useState(false);

  useEffect(() => {
    dispatch(toggleNavModalOpen(false));
  }, [dispatch]);
  useEffect(() => {
    if (navModalOpen) void preloadFrameDialogs();
  }, [navModalOpen]);

  const handleDrawerOpen = useCallback(() => {
    dispatch(toggleNavModalOpen(true));
    dispatch(updateOpenInNewTabClickedFlag(false));
    dispatch(updateOpenInNewTabClickCounter(0));
  }, [dispatch]);
  const handleDrawerClose = useCallback(() => dispatch(toggleNavModalOpen(false)), [dispatch]);

  const handleAboutUsOpen = useCallback(() => {
    setAboutModalOpen(true);
    dispatch(toggleNavModalOpen(false));
    setContactModalOpen(false);
  }, [dispatch]);
  const handleContactUsOpen = useCallback(() => {
    setContactModalOpen(true);
    dispatch(toggleNavModalOpen(false));
    setAboutModalOpen(false);
  }, [dispatch]);

  const iconChangeHandler = (id: string, event?: IconChangeEvent) =>
    handleIconChange(id, event, {
      mobile: mobileDisplay(displaySize),
      appframeAdvanceSearchOpen,
      isResultPreviewItemOpen,
      notSearchedYet,
      toggleTuneIconDisplay: (display) => dispatch(toggleTuneIconDisplay(display)),
      toggleAdvanceSearchOpen: (open) => dispatch(toggleAppbarAdvanceSearchOpen(open)),
      updateFirstAppearanceFlag: (flag) => dispatch(updateFirstAppearanceFlag(flag)),
      previewListOpenHandler: callbacks?.previewListOpenHandler,
      previewItemOpenHandler: callbacks?.previewItemOpenHandler,
    });

  return (
    <>
      <AppFrameView
        render={render}
        needsBoxShadow={needsBoxShadow}
        barCovered={barCovered}
        mobile={displaySizeBelow(displaySize, displaySizes.MOBILE)}
        isResultPreviewListOpen={isResultPreviewListOpen}
        isResultPreviewItemOpen={isResultPreviewItemOpen}
        tuneIconShouldDisplay={tuneIconShouldDisplay}
        appframeAdvanceSearchOpen={appframeAdvanceSearchOpen}
        isOpenInNewTabClicked={isOpenInNewTabClicked}
        currentUnseenOpenBooksCount={currentUnseenOpenBooksCount}
        bookStoreOpen={bookStoreOpen}
        callbacks={{
          iconChangeHandler,
          drawerOpenHandler: handleDrawerOpen,
          toggleBookStoreOpen: (open) => dispatch(toggleBookStoreOpen(open)),
        }}
      >
        {children}
      </AppFrameView>
      <FrameDrawer
        open={navModalOpen}
        smallMobile={displaySize === displaySizes.SMALL_MOBILE.name}
        onOpen={handleDrawerOpen}
        onClose={handleDrawerClose}
        aboutUsOpenHandler={handleAboutUsOpen}
        contactUsOpenHandler={handleContactUsOpen}
      />
      {(isAboutModalOpen || isContactModalOpen) && (
        <FrameDialogs
          isAboutModalOpen={isAboutModalOpen}
          isContactModalOpen={isContactModalOpen}
          aboutFullScreen={displaySizeBelow(displaySize, displaySizes.SMALL_DESKTOP)}
          contactMobile={displaySizeBelow(displaySize, displaySizes.MOBILE)}
          handleAboutUsClose={() => setAboutModalOpen(false)}
          handleContactUsClose={() => setContactModalOpen(false)}
        />
      )}
    </>
  );
}
