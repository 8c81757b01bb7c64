/*
 * Ties the tab strip to the store: the selected index and the tab count go down to the view, and a
 * tap comes back as a dispatched switch to that index. Without tabs the view is not mounted, but
 * the empty strip keeps its height.
 */
import { memo, useCallback } from 'react';
import type { ReactNode, SyntheticEvent } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { styled } from '@mui/material/styles';
import colors from '../../assets/colors';
import type { AppDispatch, RootState } from '../../store';
import { switchBook } from '../../modules/reading/actions/tabBar';
import { getSelectedTabIdx, getTabsCount } from '../../modules/reading/selectors';
import TabBarView from './TabBarView';

export interface TabBarContainerProps {
  /** One tab element per open book, in tab order (none on the error screen). */
  render: ReactNode;
}

/**
 * The shadow is a 1 px line below the box and takes no layout space; the position and stacking
 * level keep it painted over the content that follows.
 */
const Bar = styled('div')({
  height: 56,
  backgroundColor: colors.WHITE,
  boxShadow: `0 1px 0 ${colors.LIST_ITEM_BORDER}`,
  position: 'relative',
  zIndex: 1,
});

/** The reader's tab strip, 56 px high: a tap on a tab shows its book. */
function TabBarContainer({ render }: TabBarContainerProps) {
  const dispatch = useDispatch<AppDispatch>();
  const selectedTabIdx = useSelector((s: RootState) => getSelectedTabIdx(s));
  const tabsCount = useSelector((s: RootState) => getTabsCount(s));
  // For a tab without a value of its own, MUI passes its position among the children, so the order
  // of the tabs must match the order of the books.
  const switchTabHandler = useCallback(
    (_event: SyntheticEvent, index: number) => dispatch(switchBook(index)),
    [dispatch],
  );
  return (
    <Bar data-testid="tab-strip">
      {render ? (
        <TabBarView
          render={render}
          selectedTabIdx={selectedTabIdx}
          tabsCount={tabsCount}
          switchTabHandler={switchTabHandler}
        />
      ) : null}
    </Bar>
  );
}

export default memo(TabBarContainer);
