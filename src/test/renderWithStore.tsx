/*
 * Renders a component for a test inside the providers it may read from: store, messages, style
 * cache, theme, display size, locale and router. The starting state is a fresh initial tree with
 * the test's overrides merged in, unless a ready store is passed. The store comes back beside the
 * usual render results, so a test can dispatch to it or inspect its state. The route goes through
 * the imported `history` object, which outlives a single render.
 */
import { render } from '@testing-library/react';
import type { RenderOptions } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { IntlProvider } from 'react-intl';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { unstable_HistoryRouter as HistoryRouter } from 'react-router-dom';
import type { HistoryRouterProps } from 'react-router-dom';
import { history } from '../utils/routes';
import { createAppStore, createInitialState } from '../store';
import type { AppStore, RootState } from '../store';
import type { ThunkDeps } from '../utils/http';
import { CombinedContext, DisplaySizeContext, LocaleContext } from '../contexts';
import type { DisplaySizeName } from '../contexts';
import type { AppLocale } from '../consts';
import translations from '../translations';
import { appTheme, createRtlCache } from '../styleEngine';

type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K] };

export interface RenderWithStoreOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Slices (or parts of them) laid over a fresh initial tree, one level deep per slice member. */
  preloadedState?: DeepPartial<RootState>;
  /**
   * A ready store is used as it is: `preloadedState` and `deps` then have no effect.
   */
  store?: AppStore;
  deps?: ThunkDeps;
  route?: string;
  locale?: AppLocale;
  displaySize?: DisplaySizeName;
}

/**
 * Merges two levels deep, slice and slice member. With `{ reading: { bookView: { selectedTab: 2 }
 * } }` the other members of `reading` and the other fields of `bookView` keep their base values,
 * but an object given inside `bookView` replaces the base one whole, so it must be complete.
 */
function mergeState(base: RootState, over: DeepPartial<RootState> = {}): RootState {
  const out: Record<string, unknown> = { ...base };
  for (const [slice, value] of Object.entries(over)) {
    const current = out[slice];
    if (
      value &&
      typeof value === 'object' &&
      !Array.isArray(value) &&
      current &&
      typeof current === 'object'
    ) {
      // Copied before it is written to, so the slice object of `base` stays unchanged.
      const merged: Record<string, unknown> = { ...(current as Record<string, unknown>) };
      for (const [member, memberValue] of Object.entries(value as Record<string, unknown>)) {
        const existing = merged[member];
        // Arrays, null and primitives replace the old value outright; a list of tabs is therefore
        // never mixed with the base list. A key present with the value undefined also overwrites.
        merged[member] =
          memberValue &&
          typeof memberValue === 'object' &&
          !Array.isArray(memberValue) &&
          existing &&
          typeof existing === 'object'
            ? { ...(existing as Record<string, unknown>), ...(memberValue as Record<string, unknown>) }
            : memberValue;
      }
      out[slice] = merged;
    } else {
      out[slice] = value;
    }
  }
  return out as unknown as RootState;
}

/** Renders `ui` with a store, the message catalogue, the right-to-left theme, the contexts and a router. */
export function renderWithStore(ui: ReactElement, options: RenderWithStoreOptions = {}) {
  const {
    preloadedState,
    deps,
    route = '/',
    locale = 'ar',
    displaySize = 'largeDesktop',
    ...renderOptions
  } = options;
  const store = options.store ?? createAppStore(mergeState(createInitialState(), preloadedState), deps);
  // Set before rendering, so the router's first draw already sees the route; replacing adds no
  // history entry.
  history.replace(route);
  // Created outside `Wrapper`, so redraws within one call keep the same cache while each call
  // starts with a new one.
  const cache = createRtlCache();
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <IntlProvider locale={locale} messages={translations[locale]} defaultLocale="ar">
          <CacheProvider value={cache}>
            <ThemeProvider theme={appTheme}>
              <DisplaySizeContext.Provider value={displaySize}>
                <LocaleContext.Provider value={locale}>
                  <CombinedContext.Provider value={{ displaySize, locale }}>
                    <HistoryRouter history={history as unknown as HistoryRouterProps['history']}>
                      {children}
                    </HistoryRouter>
                  </CombinedContext.Provider>
                </LocaleContext.Provider>
              </DisplaySizeContext.Provider>
            </ThemeProvider>
          </CacheProvider>
        </IntlProvider>
      </Provider>
    );
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}
