import type { ReactNode, SyntheticEvent } from 'react';
import Tabs from '@mui/material/Tabs';
import colors from '../../assets/colors';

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
      slotProps={{ indicator: { sx: { height: 5, backgroundColor: colors.PRIMARY } } }}
      sx={{ minHeight: 56, height: 56, '& .MuiTabs-scrollButtons.Mui-disabled': { opacity: 0.3 } }}
    >
      {render}
    </Tabs>
  );
}
