/*
 * Binds the drawer's view to the store and the router. Selectors supply the tabs, the selected
 * index, the open flag and the not-indexed count; the open flag drives the requests for that
 * count, whose answers come back through the same store. Clicks travel the other way, as handlers
 * that navigate and then record the new index.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, RootState } from '../../../../store';
import {
  FOLARIUM_TEXT_ICON,
  LOGO_ICON,
  nonClickableIcons,
  QUENLO_ICON,
} from '../../../../icons/navDrawerIcons';
import { navigateTo, routes } from '../../../../utils/routes';
import { usePoll } from '../../../../utils/hooks/usePoll';
import { updateSelectionIdx } from '../../actions';
import { getNavDrawerSelectionIdx, getNavModalOpen } from '../../selectors';
import { getDownloadedNotIndexedBooksCount, getTabsInfo } from '../../../reading/selectors';
import { fetchDownloadedNotIndexedBooksCount } from '../../../reading/actions/library';
import { NOT_INDEXED_COUNT_INTERVAL } from '../../../reading/consts';
import NavigationMenuView from './NavigationMenuView';
import { itemsInfoList } from './itemsInfoList';

export { itemsInfoList, webItemsList, windowsItemsList, OPEN_BOOKS_LINK_INDEX } from './itemsInfoList';

export interface NavigationMenuContainerProps {
  callbacks: {
    aboutUsOpenHandler: (open?: boolean) => void;
    contactUsOpenHandler: (open?: boolean) => void;
  };
}

/**
 * The drawer's content bound to the store. While the drawer is open it keeps the count of downloaded volumes
 * waiting to be indexed fresh: one request at each opening, then one every 30 s; the timer ends when the
 * drawer closes or the content goes away (answers still on their way are simply stored when they arrive).
 */
export default function NavigationMenuContainer({ callbacks }: NavigationMenuContainerProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const tabs = useSelector(getTabsInfo);
  const selectedIdx = useSelector(getNavDrawerSelectionIdx);
  const downloadedNotIndexedBooksCount = useSelector(getDownloadedNotIndexedBooksCount);
  const drawerOpen = useSelector(getNavModalOpen);

  // Covers the moment of opening, because the poll below first fires only after a full interval.
  // Depending on `drawerOpen` makes each reopening ask again.
  useEffect(() => {
    if (drawerOpen) void dispatch(fetchDownloadedNotIndexedBooksCount());
  }, [dispatch, drawerOpen]);

  usePoll(drawerOpen, NOT_INDEXED_COUNT_INTERVAL, () => {
    void dispatch(fetchDownloadedNotIndexedBooksCount());
  });

  // Reads the store directly instead of using `selectedIdx`, so the effect need not rerun whenever
  // the selection changes. Only null is replaced: a selection of 2 stays 2, and a valid 0 is not
  // mistaken for a missing one.
  useEffect(() => {
    if (getNavDrawerSelectionIdx(store.getState()) === null) dispatch(updateSelectionIdx(0));
  }, [dispatch, store]);

  // Builds a click handler for one page. The index must equal the page's position in
  // `itemsInfoList`, since the view marks the row whose position equals the stored number. The
  // drawer's open flag is left alone.
  const go = (path: string, index: number) => () => {
    navigateTo(path);
    dispatch(updateSelectionIdx(index));
  };

  return (
    <NavigationMenuView
      tabs={tabs}
      items={itemsInfoList}
      selectedIdx={selectedIdx}
      downloadedNotIndexedBooksCount={downloadedNotIndexedBooksCount}
      logoSrc={nonClickableIcons[LOGO_ICON].img}
      portraitSrc={nonClickableIcons[QUENLO_ICON].img}
      textLogoSrc={nonClickableIcons[FOLARIUM_TEXT_ICON].img}
      callbacks={{
        handleHomePageClicked: go(routes.HOME, 0),
        handleBooksListPageClicked: go(routes.BOOKS_LIST, 1),
        handleSearchPageClicked: go(routes.SEARCH, 2),
        handleOpenBooksPageClicked: go(routes.READING, 3),
        handleNotesPageClicked: go(routes.NOTES, 4),
        ...callbacks,
      }}
    />
  );
}
