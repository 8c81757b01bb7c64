import { useSelector } from 'react-redux';
import FeatureToggler from '../../../../components/FeatureToggler';
import { features } from '../../../../consts';
import type { RootState } from '../../../../store';
import { getBookStoreOpen } from '../../selectors';
import AppFrame from '../../../skeleton/components/AppFrame/AppFrameContainer';
import { useDrawerSelection } from '../../../skeleton/useDrawerSelection';
import PageTitle from '../PageTitle';
import WidowsBookStore from './BookStore/WidowsBookStore';

/** Stands in the application frame with its title until the page itself is built. */
function BookListFrame({ titleId }: { titleId: string }) {
  useDrawerSelection(1);
  return (
    <AppFrame needsBoxShadow render={() => <PageTitle id={titleId} />}>
      <div data-page="booklist" />
    </AppFrame>
  );
}

/** The desktop book list page: the library, or the book store while it is open. */
function WindowsBookListPage() {
  const bookStoreOpen = useSelector((state: RootState) => getBookStoreOpen(state));
  if (bookStoreOpen || window.location.search.includes('store')) return <WidowsBookStore />;
  return (
    <BookListFrame
      titleId={bookStoreOpen ? 'WindowsBookStoreAppBar.PageTitle' : 'WindowsBookListAppBar.PageTitle'}
    />
  );
}

/** The web book list page. */
function WebBookList() {
  return <BookListFrame titleId="BookListAppBar.PageTitle" />;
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
