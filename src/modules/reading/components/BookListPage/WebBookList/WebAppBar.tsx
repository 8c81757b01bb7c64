import { PageTitle } from '../AppBar/WindowsBookListAppBarView';

/** The app bar content of the web book list: its title alone. */
export default function WebBookListAppBar() {
  return <PageTitle titleId="BookListAppBar.PageTitle" />;
}

export { WebBookListAppBar };
