import Typography from '@mui/material/Typography';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../../store';
import { numberConverter } from '../../../../utils/numeric';
import { getSelectedBookCurrentPage, getSelectedTabBookInfo, getTabsCount } from '../../selectors';
import AppFrame from '../../../skeleton/components/AppFrame/AppFrameContainer';
import { useDrawerSelection } from '../../../skeleton/useDrawerSelection';
import PageTitle from '../PageTitle';

/** The message of the error the reader raises when it is drawn without an open tab. */
export const TABS_ARE_EMPTY = 'tabs are empty';

/** The reader page: the selected tab's book and current page. */
export default function BookView() {
  const tabsCount = useSelector((state: RootState) => getTabsCount(state));
  const book = useSelector((state: RootState) => getSelectedTabBookInfo(state));
  const page = useSelector((state: RootState) => getSelectedBookCurrentPage(state));
  useDrawerSelection(3);
  if (tabsCount === 0) throw new Error(TABS_ARE_EMPTY);
  return (
    <AppFrame needsBoxShadow={false} render={() => <PageTitle id="BookViewAppBar.PageTitle" />}>
      <section data-page="bookview">
        <Typography component="h2" variant="subtitle1" data-testid="book-name">
          {book.name ?? ''}
        </Typography>
        <Typography data-testid="current-page">{numberConverter(page)}</Typography>
      </section>
    </AppFrame>
  );
}
