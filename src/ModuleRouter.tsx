import { lazy, Suspense } from 'react';
import { Route, Routes } from 'react-router-dom';
import ContextsCombiner from './ContextsCombiner';
import { isFeatureOn } from './appConfigs';
import { features } from './consts';
import { routes } from './utils/routes';

const loadWelcomePage = () => import('./modules/welcome/WelcomePage');
const WelcomePage = lazy(loadWelcomePage);
const Reading = lazy(() => import('./modules/reading/Reading'));
const Search = lazy(() => import('./modules/search/Search'));
const NotesPage = lazy(() => import('./modules/notes/NotesPageContainer'));

/** Starts fetching the page of `pathname` ahead of the first drawing (the home page is the usual first). */
export function preloadFirstPage(pathname: string): void {
  if (pathname === routes.HOME) void loadWelcomePage();
}

/** The route switch : the first route matching the address shows its page. */
export default function ModuleRouter() {
  return (
    <ContextsCombiner>
      <Suspense fallback={null}>
        <Routes>
          <Route path={routes.HOME} element={<WelcomePage />} />
          <Route path="/reading/*" element={<Reading />} />
          <Route path={routes.SEARCH} element={<Search />} />
          {isFeatureOn(features.notes) && <Route path={routes.NOTES} element={<NotesPage />} />}
          <Route path="*" element={null} />
        </Routes>
      </Suspense>
    </ContextsCombiner>
  );
}
