/*
 * Mounts the real App on a real store and the shared history, with the home page replaced by a
 * probe that counts its drawings and prints the current language. The tests drive it through store
 * actions and window key events, then read the store, the address and the probe. Locale and
 * history are module state that outlives a test, so one is reset after each test and the other
 * before each mount.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { useIntl } from 'react-intl';
import { unstable_HistoryRouter as HistoryRouter } from 'react-router-dom';
import type { HistoryRouterProps } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import App from './App';
import { createAppStore } from './store';
import translations from './translations';
import { changeLocale } from './utils/locale';
import { history } from './utils/routes';
import { toggleCookieChangeFlag } from './modules/welcome/actions';
import { newTab } from './modules/reading/actions/tabBar';
import { _updateCurrentPage } from './modules/reading/actions/bookView';
import { updateReadingSearchLoading } from './modules/reading/actions/bookViewToolbar';
import { bindTabIdx } from './modules/reading/helpers';

/**
 * vi.mock is moved above the imports, so its factory can only use a variable that vi.hoisted
 * creates just as early.
 */
const probeRenders = vi.hoisted(() => ({ count: 0 }));

vi.mock('./modules/welcome/WelcomePage', () => ({
  default: function WelcomeProbe() {
    probeRenders.count += 1;
    const intl = useIntl();
    return <p data-testid="probe">{`${intl.locale}:${intl.formatMessage({ id: 'SortBy' })}`}</p>;
  },
}));

/**
 * The address goes back to "/" before mounting, as the probe stands on the home route and the last
 * test leaves the history at "/search".
 */
function renderApp() {
  const store = createAppStore();
  const renders = vi.fn();
  store.subscribe(renders);
  history.replace('/');
  render(
    <Provider store={store}>
      <HistoryRouter history={history as unknown as HistoryRouterProps['history']}>
        <App translations={translations} />
      </HistoryRouter>
    </Provider>,
  );
  return { store, renders };
}

describe('App', () => {
  afterEach(() => changeLocale('ar'));

  it('does not redraw the page for a change inside a reader tab, only for the number of tabs', async () => {
    const { store } = renderApp();
    await screen.findByTestId('probe');
    act(() => {
      store.dispatch(newTab());
    });
    // The count is taken after the tab is opened, because a new number of tabs may redraw the
    // page; only changes inside tab 0 follow.
    const before = probeRenders.count;
    act(() => {
      store.dispatch(bindTabIdx(_updateCurrentPage, 0)(7));
      store.dispatch(bindTabIdx(updateReadingSearchLoading, 0)(true));
    });
    // Shows that the action did reach tab 0; without this, an unchanged count would prove nothing.
    expect(store.getState().reading.bookView.tabs[0].page.current).toBe(7);
    expect(probeRenders.count).toBe(before);
  });

  it('redraws every text in the new language after the cookie-changed toggle, and clears the flag', async () => {
    const { store } = renderApp();
    expect(await screen.findByTestId('probe')).toHaveTextContent(`ar:${translations.ar.SortBy}`);

    // Changing the locale alone redraws nothing, since App reads getLocale() only while it draws.
    // The toggle below causes that drawing, and App's effect then toggles the flag back to false.
    changeLocale('en');
    expect(screen.getByTestId('probe')).toHaveTextContent(`ar:${translations.ar.SortBy}`);

    act(() => {
      store.dispatch(toggleCookieChangeFlag());
    });
    expect(screen.getByTestId('probe')).toHaveTextContent(`en:${translations.en.SortBy}`);
    expect(store.getState().welcome.cookieChanged).toBe(false);
  });

  it('keeps exactly one key listener: the drawer key opens then closes the drawer', async () => {
    const { store } = renderApp();
    await screen.findByTestId('probe');
    const press = () =>
      act(() => {
        window.dispatchEvent(new KeyboardEvent('keydown', { code: 'KeyH', ctrlKey: true, altKey: true }));
      });
    press();
    expect(store.getState().skeleton.navDrawer.navModalOpen).toBe(true);
    // App adds its listener once, on mount, so this second press closes the drawer only if the
    // handler gets the current navModalOpen through App's ref.
    press();
    expect(store.getState().skeleton.navDrawer.navModalOpen).toBe(false);
  });

  it('a global key selects the drawer item of the page it goes to', async () => {
    const { store } = renderApp();
    await screen.findByTestId('probe');
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { code: 'F9', cancelable: true }));
    });
    expect(history.location.pathname).toBe('/search');
    expect(store.getState().skeleton.navDrawer.selectionIdx).toBe(2);
  });
});
