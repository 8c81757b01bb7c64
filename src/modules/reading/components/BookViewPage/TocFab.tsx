import { useIntl } from 'react-intl';
import Fab from '@mui/material/Fab';
import TocIcon from '@mui/icons-material/Toc';
import colors from '../../../../assets/colors';

/** The round button that opens the table of contents while it is not shown. Placed for the mirrored sheet. */
export default function TocFab({ onClick }: { onClick: () => void }) {
  const intl = useIntl();
  return (
    <Fab
      aria-label={intl.formatMessage({ id: 'BookViewRightBar.TableOfContents' })}
      onClick={onClick}
      sx={{
        position: 'fixed',
        bottom: 24,
        right: 24,
        zIndex: 3,
        backgroundColor: colors.WHITE,
        color: colors.PRIMARY_DARK,
        '&:hover': { backgroundColor: colors.HOVER },
      }}
    >
      <TocIcon />
    </Fab>
  );
}
