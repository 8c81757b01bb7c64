import Typography from '@mui/material/Typography';
import { FormattedMessage } from 'react-intl';
import { useSelector } from 'react-redux';
import FeatureToggler from '../../../../components/FeatureToggler';
import { features } from '../../../../consts';
import type { RootState } from '../../../../store';
import { getBookStoreOpen } from '../../selectors';

/** The desktop book list page: the library, or the book store while it is open. */
function WindowsBookListPage() {
  const bookStoreOpen = useSelector((state: RootState) => getBookStoreOpen(state));
  return (
    <Typography component="h1" variant="h6">
      <FormattedMessage
        id={bookStoreOpen ? 'WindowsBookStoreAppBar.PageTitle' : 'WindowsBookListAppBar.PageTitle'}
      />
    </Typography>
  );
}

/** The web book list page. */
function WebBookList() {
  return (
    <Typography component="h1" variant="h6">
      <FormattedMessage id="BookListAppBar.PageTitle" />
    </Typography>
  );
}

/** The book list page of the build: library and store with book management, the web list otherwise. */
export default function WebOrWindowsBookListPage() {
  return (
    <FeatureToggler
      feature={features.bookManagement}
      activeComponent={<WindowsBookListPage />}
      inActiveComponent={<WebBookList />}
    />
  );
}
