import { styled } from '@mui/material/styles';
import colors from '../../../../../assets/colors';

/** The room beside the text part of a web row: the icon part and its spaces. */
export const WEB_ROW_SIDE_ROOM = 120;

/** `readingBookListItemStyles`: the row, its hover and its icon part. */
export const StyledWebRow = styled('div', { shouldForwardProp: (prop) => prop !== 'rowHeight' })<{
  rowHeight: number;
}>(({ rowHeight }) => ({
  display: 'flex',
  alignItems: 'stretch',
  width: '100%',
  height: rowHeight,
  boxSizing: 'border-box',
  borderBottom: `1px solid ${colors.LIST_ITEM_BORDER}`,
  backgroundColor: colors.WHITE,
  transition: 'background-color 0.25s, box-shadow 0.25s',
  '&:hover': { backgroundColor: colors.HOVER, boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)' },
  '& button:hover': { backgroundColor: 'transparent' },
  '& button': { cursor: 'pointer' },
}));

/** The three flags, spread over 56 px with 16 px of space on each side. */
export const StyledWebIcons = styled('div')({
  flex: '0 0 56px',
  margin: '0 16px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
});
