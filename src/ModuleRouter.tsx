import { Suspense } from 'react';
import type { ReactNode } from 'react';
import { Route, Routes } from 'react-router-dom';
import ContextsCombiner from './ContextsCombiner';
import { isFeatureOn } from './appConfigs';
import { features } from './consts';
import PageArea from './modules/skeleton/components/PageArea/PageArea';
import { preloadable } from './utils/preloadable';
import { routes } from './utils/routes';

const WelcomePage = preloadable(() => import('./modules/welcome/WelcomePage'));
const Reading = preloadable(() => import('./modules/reading/Reading'));
const Search = preloadable(() => import('./modules/search/Search'));
const NotesPage = preloadable(() => import('./modules/notes/NotesPageContainer'));

/** Starts fetching the page of `pathname` ahead of the first drawing (the home page is the usual first). */
export function preloadFirstPage(pathname: string): void {
  if (pathname === routes.HOME) void WelcomePage.preload();
}

/** A page in its own area: a failure of the page stays there, in the frame. */
const inArea = (page: ReactNode) => <PageArea>{page}</PageArea>;

/** The route switch : the first route matching the address shows its page. */
export default function ModuleRouter() {
  return (
    <ContextsCombiner>
      <Suspense fallback={null}>
        <Routes>
          <Route path={routes.HOME} element={inArea(<WelcomePage.Suspending />)} />
          <Route path="/reading/*" element={inArea(<Reading.Suspending />)} />
          <Route path={routes.SEARCH} element={inArea(<Search.Suspending />)} />
          {isFeatureOn(features.notes) && (
            <Route path={routes.NOTES} element={inArea(<NotesPage.Suspending />)} />
          )}
          <Route path="*" element={null} />
        </Routes>
      </Suspense>
    </ContextsCombiner>
  );
}
