/*
 * Renders a title and one import button in a row that fills its container. It keeps no state: a
 * click is handed to the parent's callback without the event, and opening a dialog is up to the
 * parent.
 */
import { FormattedMessage, useIntl } from 'react-intl';
import { styled } from '@mui/material/styles';
import IconButton from '@mui/material/IconButton';
import fonts from '../../../../assets/fonts';
import appBarIcons, { IMPORT_BOOK_ICON } from '../../../../icons/appBarIcons';
import DelayedDesktopTooltip from '../../../skeleton/components/DelayedDesktopTooltip';

const StyledBarRow = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  width: '100%',
  height: '100%',
});

/**
 * A title too long for the row ends in dots; that takes the single line, the hidden overflow and
 * the ellipsis together.
 */
const StyledTitle = styled('h1')({
  ...fonts.appBar,
  margin: 0,
  minWidth: 100,
  lineHeight: '56px',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

/**
 * The 20 px image in a 24 px box without padding leaves 2 px on each side.
 */
const StyledImportButton = styled(IconButton)({
  width: 24,
  height: 24,
  padding: 0,
  borderRadius: 3,
  '& img': { width: 20, height: 20 },
});

export interface NotesAppBarProps {
  importBtnClickHandler: () => void;
}

/** The notes page's part of the app bar: its title, and the button that imports cards. */
export default function NotesAppBar({ importBtnClickHandler }: NotesAppBarProps) {
  // Needed for the button's aria-label, which must be a string: the image has an empty alt and
  // gives no name.
  const intl = useIntl();
  return (
    <StyledBarRow>
      <StyledTitle>
        <FormattedMessage id="Notes.PageTitle" />
      </StyledTitle>
      <DelayedDesktopTooltip titleId="Tooltips.ImportCards" shouldFormat>
        <StyledImportButton
          aria-label={intl.formatMessage({ id: 'Tooltips.ImportCards' })}
          onClick={() => importBtnClickHandler()}
        >
          <img src={appBarIcons[IMPORT_BOOK_ICON].img} alt="" />
        </StyledImportButton>
      </DelayedDesktopTooltip>
    </StyledBarRow>
  );
}
