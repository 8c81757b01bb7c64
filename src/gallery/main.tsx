/*
 * Starts the gallery: picks one demo from the "demo" query parameter and renders it inside the
 * store, router, locale and context providers that the demos rely on. Features are installed
 * before the first render, so components find them set.
 */
import { StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { unstable_HistoryRouter as HistoryRouter } from 'react-router-dom';
import type { HistoryRouterProps } from 'react-router-dom';
import { featureToggles } from '../appConfigs';
import AppProviders from '../AppProviders';
import { featuresManager } from '../components/FeatureToggler';
import ContextsCombiner from '../ContextsCombiner';
import store from '../store';
import translations from '../translations';
import { getLocale } from '../utils/locale';
import { history } from '../utils/routes';
import { demos } from './demos';

// The build's features, as the application installs them: the demos draw what the pages would.
featuresManager(featureToggles);

/**
 * Without the parameter the name is empty, no demo matches, and the page says so.
 */
const name = new URLSearchParams(window.location.search).get('demo') ?? '';
const Demo = demos[name];

// Demos load lazily, so the Suspense boundary is required; its null fallback leaves the page blank
// until the module arrives.
createRoot(document.getElementById('app')!).render(
  <StrictMode>
    <Provider store={store}>
      <HistoryRouter history={history as unknown as HistoryRouterProps['history']}>
        <AppProviders locale={getLocale()} translations={translations}>
          <ContextsCombiner>
            <Suspense fallback={null}>{Demo ? <Demo /> : <p>{`No demo "${name}"`}</p>}</Suspense>
          </ContextsCombiner>
        </AppProviders>
      </HistoryRouter>
    </Provider>
  </StrictMode>,
);
