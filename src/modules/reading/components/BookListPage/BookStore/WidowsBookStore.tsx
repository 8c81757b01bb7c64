import AppFrame from '../../../../skeleton/components/AppFrame/AppFrameContainer';
import { useDrawerSelection } from '../../../../skeleton/useDrawerSelection';
import PageTitle from '../../PageTitle';

/** The book store page: stands in the frame with its title until the page itself is built. */
export default function WidowsBookStore() {
  useDrawerSelection(1);
  return <AppFrame needsBoxShadow render={() => <PageTitle id="WindowsBookStoreAppBar.PageTitle" />} />;
}
