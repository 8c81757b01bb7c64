import Tab from '@mui/material/Tab';
import { styled } from '@mui/material/styles';

/** The tab of the reader's tab strip: fixed size, transparent, label at the right. */
export const tabStyle = {
  width: 156,
  minWidth: 144,
  height: 56,
  minHeight: 46,
  padding: '6px 12px 6px 0px',
  backgroundColor: 'transparent',
  textAlign: 'right',
  alignItems: 'flex-end',
} as const;

const MyTab = styled(Tab)(tabStyle);

export default MyTab;
