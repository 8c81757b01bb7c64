import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { unstable_HistoryRouter as HistoryRouter } from 'react-router-dom';
import type { HistoryRouterProps } from 'react-router-dom';
import App from './App';
import { preloadFirstPage } from './ModuleRouter';
import StartFailure from './StartFailure';
import store from './store';
import { loadCatalogue, loadedCatalogues } from './translations/catalogues';
import { getLocale } from './utils/locale';
import { buildSettings } from './buildSettings';
import { history } from './utils/routes';

console.log('Bundled version:', buildSettings.version);

const container = document.getElementById('app');
if (!container) throw new Error('The page has no element "app" to draw the interface into.');
const root = createRoot(container);

/**
 * Draws the root once. Later store changes redraw exactly the bound components that read what changed,
 * through the binding layer's subscriptions.
 */
export function render(): void {
  root.render(
    <StrictMode>
      <Provider store={store}>
        <HistoryRouter history={history as unknown as HistoryRouterProps['history']}>
          <App translations={loadedCatalogues} />
        </HistoryRouter>
      </Provider>
    </StrictMode>,
  );
}

/**
 * Draws the interface once the table of its language is there. When it cannot be fetched, the window says so
 * with a button that tries again, rather than showing a page of bare message ids.
 */
function start(): void {
  const locale = getLocale();
  void loadCatalogue(locale).then(render, (error: unknown) => {
    console.error('The texts of the interface could not be loaded:', error);
    root.render(<StartFailure locale={locale} onRetry={start} />);
  });
}

// The first drawing waits for the table of the interface language, the only one fetched at start; the
// first page's code is fetched meanwhile.
preloadFirstPage(history.location.pathname);
start();

declare const __TEST_HOOKS__: boolean | undefined;

// Only the test builds carry the handles of the browser tests; other builds drop this branch and its module.
// A test that watches which code each use fetches opts out (`__withoutTestHooks`), as the handles fetch the
// reading and search routines at start.
if (
  typeof __TEST_HOOKS__ !== 'undefined' &&
  __TEST_HOOKS__ &&
  !(window as { __withoutTestHooks?: boolean }).__withoutTestHooks
) {
  void import('./testHooks').then((hooks) => hooks.installTestHooks(store));
}
