import AppFrame from '../../../../skeleton/components/AppFrame/AppFrameContainer';
import { useDrawerSelection } from '../../../../skeleton/useDrawerSelection';
import PageTitle from '../../PageTitle';

/** The web book list page: stands in the frame with its title until the page itself is built. */
export default function WebBookList() {
  useDrawerSelection(1);
  return (
    <AppFrame needsBoxShadow render={() => <PageTitle id="BookListAppBar.PageTitle" />}>
      <div data-page="booklist" />
    </AppFrame>
  );
}
