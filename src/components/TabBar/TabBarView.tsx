import type { ReactNode, SyntheticEvent } from 'react';
import Tabs from '@mui/material/Tabs';
import colors from '../../assets/colors';
import { FOCUS_RING_WIDTH, focusRingInside } from '../../assets/focusRing';

const INDICATOR_HEIGHT = 5;
/** A focused tab's ring stands clear of the indicator, whose colour it would not stand out from. */
const tabFocusRing = { ...focusRingInside, outlineOffset: -(INDICATOR_HEIGHT + FOCUS_RING_WIDTH) };

export interface TabBarViewProps {
  render: ReactNode;
  selectedTabIdx: number;
  tabsCount: number;
  switchTabHandler: (event: SyntheticEvent, index: number) => void;
}

/**
 * The scrollable row of tabs, right to left, with the selection indicator under the selected tab; scroll
 * arrows appear at its ends only while some tab is out of sight.
 */
export default function TabBarView({ render, selectedTabIdx, tabsCount, switchTabHandler }: TabBarViewProps) {
  const value = selectedTabIdx >= 0 && selectedTabIdx < tabsCount ? selectedTabIdx : false;
  return (
    <Tabs
      value={value}
      onChange={switchTabHandler}
      variant="scrollable"
      scrollButtons="auto"
      allowScrollButtonsMobile
      slotProps={{ indicator: { sx: { height: INDICATOR_HEIGHT, backgroundColor: colors.PRIMARY } } }}
      sx={{
        minHeight: 56,
        height: 56,
        '& .MuiTabs-scrollButtons.Mui-disabled': { opacity: 0.3 },
        '& .MuiTab-root.Mui-focusVisible': tabFocusRing,
      }}
    >
      {render}
    </Tabs>
  );
}
