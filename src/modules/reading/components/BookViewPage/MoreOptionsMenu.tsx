import { useIntl } from 'react-intl';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import colors from '../../../../assets/colors';
import { ltrBtnStyleInjector } from '../../../../utils/ltrStyleInjector';
import { moreOptionsEntries } from './appBarTools';
import type { BookForms } from './appBarTools';

export interface MoreOptionsMenuProps extends BookForms {
  open: boolean;
  clickHandler: (code: number) => void;
  /** The backdrop was clicked, or Escape pressed: closes the menu without an action. */
  onClose: () => void;
}

/**
 * The overflow menu of narrow windows, at the window's top left corner over a transparent backdrop: the book
 * information, the font size and, for a book with both forms, the switch between text and PDF.
 */
export default function MoreOptionsMenu({
  open,
  hasPdf,
  hasText,
  isInPdfView,
  clickHandler,
  onClose,
}: MoreOptionsMenuProps) {
  const intl = useIntl();
  return (
    <Menu
      open={open}
      onClose={onClose}
      anchorReference="anchorPosition"
      anchorPosition={{ top: 3, left: 3 }}
      marginThreshold={0}
      transformOrigin={{ vertical: 'top', horizontal: 'left' }}
      slotProps={{ paper: { sx: { width: 126, minHeight: 140, backgroundColor: colors.WHITE } } }}
    >
      {moreOptionsEntries({ hasPdf, hasText, isInPdfView }).map((entry) => (
        <MenuItem
          key={entry.code}
          onClick={() => clickHandler(entry.code)}
          sx={{
            fontFamily: 'Dubai',
            fontSize: 14,
            color: colors.COAL,
            // Lines of text aligned to the right, in English too (its additions align them there).
            display: 'block',
          }}
          // An entry longer than the menu is wide runs on to a second line rather than being cut.
          style={{ ...ltrBtnStyleInjector(), whiteSpace: 'normal' }}
        >
          {intl.formatMessage({ id: entry.label })}
        </MenuItem>
      ))}
    </Menu>
  );
}
