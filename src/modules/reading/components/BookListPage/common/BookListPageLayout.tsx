import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { useDispatch } from 'react-redux';
import Drawer from '@mui/material/Drawer';
import FilterListIcon from '@mui/icons-material/FilterList';
import type { AppDispatch } from '../../../../../store';
import AppFrame from '../../../../skeleton/components/AppFrame/AppFrameContainer';
import BodyCustomizedDiv from '../../../../skeleton/components/BodyCustomizedDiv';
import MainContentCustomizedDiv from '../../../../skeleton/components/MainContentCustomizedDiv';
import RightBarCustomizedDiv from '../../../../skeleton/components/RightBarCustomizedDiv';
import RightBarContainer from '../../../../../components/RightBar/RightBarContainer';
import { resetFilters, toggleBookListRightBarModalOpen } from '../../../actions/bookList';
import { origins } from '../../../consts';
import { useFilterPanel } from './useFilterPanel';
import { useGoKeyClosesModal } from './useGoKey';
import { usePhoneHistoryEntry } from './usePhoneHistory';
import {
  StyledBannerSlot,
  StyledFilterFab,
  StyledListBlock,
  StyledMainStack,
  StyledPage,
  filterModalPaperSx,
} from './styles';

/** What a host gives its filter panel. */
export interface FilterPanelRenderProps {
  smallMobile: boolean;
  backBtnHandler: () => void;
}

export interface BookListPageLayoutProps {
  /** "" on the library, "bookStore" on the store: the list whose filter the panel's clear button resets. */
  pageName: '' | 'bookStore';
  /** The content of the frame's app bar. */
  appBar: ReactNode;
  /** The selection bar, which lies over the app bar while rows are chosen. */
  selectionBar: ReactNode;
  /** The sort-and-filter panel of the page's list. */
  renderFilterPanel: (props: FilterPanelRenderProps) => ReactNode;
  banner: ReactNode;
  /** The book list block. */
  list: ReactNode;
  /** Phones push a history entry for the open filter modal (false while the page keeps no entries). */
  filterModalHistory?: boolean;
  /** Dialogs of the page. */
  children?: ReactNode;
}

const FILTER_MODAL_STATE = { rightBarOpen: true } as const;

/**
 * The layout of the library and of the book store: the frame with the page's app bar and selection bar,
 * the filter panel in the side column from 720 px (a modal below, closed by Back, its backdrop, Escape and,
 * on the smallest phones, the Go key), the banner and the list in the main column, and the floating
 * button that opens the panel while it is closed.
 */
export default function BookListPageLayout({
  pageName,
  appBar,
  selectionBar,
  renderFilterPanel,
  banner,
  list,
  filterModalHistory = true,
  children,
}: BookListPageLayoutProps) {
  const intl = useIntl();
  const dispatch = useDispatch<AppDispatch>();
  const panel = useFilterPanel();
  const { wide, smallMobile, rightBarOpen, rightBarModalOpen, toggleRightBar } = panel;
  const closePanel = () => toggleRightBar(false);
  useGoKeyClosesModal(rightBarModalOpen, () => dispatch(toggleBookListRightBarModalOpen(false)));
  usePhoneHistoryEntry(filterModalHistory && rightBarModalOpen, FILTER_MODAL_STATE);

  const filterPanel = (
    <RightBarContainer
      origin={origins.BOOK_LIST}
      pageName={pageName}
      closeHandler={closePanel}
      smallMobile={smallMobile}
      clearFilter={(name) => dispatch(resetFilters(name))}
      render={renderFilterPanel({ smallMobile, backBtnHandler: closePanel })}
    />
  );
  const rightbaropen = String(rightBarOpen);

  return (
    <StyledPage>
      {selectionBar}
      <AppFrame needsBoxShadow render={() => appBar}>
        <BodyCustomizedDiv rightbaropen={rightbaropen}>
          {wide && (
            <RightBarCustomizedDiv rightbaropen={rightbaropen} destination="bookList">
              {filterPanel}
            </RightBarCustomizedDiv>
          )}
          <MainContentCustomizedDiv rightbaropen={rightbaropen} destination="bookList">
            <StyledMainStack>
              <StyledListBlock>{list}</StyledListBlock>
              <StyledBannerSlot>{banner}</StyledBannerSlot>
            </StyledMainStack>
          </MainContentCustomizedDiv>
        </BodyCustomizedDiv>
        {!panel.panelOpen && (
          <StyledFilterFab
            aria-label={intl.formatMessage({ id: 'Filter' })}
            onClick={() => toggleRightBar(true)}
          >
            <FilterListIcon />
          </StyledFilterFab>
        )}
      </AppFrame>
      {!wide && (
        // The kit mirrors the drawer's side with the style engine: its "left" is the window's right edge.
        <Drawer
          anchor="left"
          open={rightBarModalOpen}
          onClose={closePanel}
          slotProps={{
            paper: {
              'aria-label': intl.formatMessage({ id: 'Filter' }),
              sx: filterModalPaperSx(smallMobile),
            },
          }}
        >
          {filterPanel}
        </Drawer>
      )}
      {children}
    </StyledPage>
  );
}
