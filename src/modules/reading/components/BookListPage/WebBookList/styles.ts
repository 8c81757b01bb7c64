import { styled } from '@mui/material/styles';
import colors from '../../../../../assets/colors';
import { bookRowFrameRules, bookRowPartRules } from '../BookListItem/styles';

/** The room beside the text part of a web row: the icon part and its spaces. */
const WEB_ROW_SIDE_ROOM = 120;

/**
 * `readingBookListItemStyles`: the row with its parts, its hover and its icon part (the three flags,
 * spread over 56 px with 16 px of space on each side). Stacked rows (`data-layout`) are taller.
 */
export const StyledWebRow = styled('div')({
  ...bookRowFrameRules,
  transition: 'background-color 0.25s, box-shadow 0.25s',
  '&:hover': { backgroundColor: colors.HOVER, boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)' },
  ...bookRowPartRules(WEB_ROW_SIDE_ROOM),
  '& button.row-cell': { cursor: 'pointer' },
  '& button.row-cell:hover': { backgroundColor: 'transparent' },
  '& .web-icons': {
    flex: '0 0 56px',
    margin: '0 16px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
