import FeatureToggler from '../../../../../components/FeatureToggler';
import { features } from '../../../../../consts';
import WebBookList from '../WebBookList/WebBookList';
import WindowsBookListPage from './WindowsBookListPage';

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
