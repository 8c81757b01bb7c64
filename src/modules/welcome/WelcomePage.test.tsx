// The home page in the mobile build: no version requests, the language switch, the shortcuts dialog.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { featuresManager } from '../../components/FeatureToggler';
import translations from '../../translations';
import { changeLocale, getLocale } from '../../utils/locale';
import { heldHttp, openBackdrop, preloadLazyParts, renderWelcome } from './welcomeTestKit';
import { VERSION_CHECK_DELAY_MS } from './versions';

const en = translations.en;

// Returning the promise makes Vitest wait for the preload before the first test. The page fetches
// its dialogs through a dynamic import, which would otherwise still have to load while a test
// looks for them.
beforeAll(() => preloadLazyParts());

// Locale, feature list and timers are shared by the tests of this file, so each is put back here.
// Real timers matter most to the last test, which waits on a true `setTimeout` and would hang on a
// faked one.
afterEach(() => {
  changeLocale('ar');
  featuresManager([]);
  vi.useRealTimers();
});

/**
 * Two separate recorders, so that a test can tell which server was asked; `http` has the shape of
 * the page's `servers` prop.
 */
const servers = () => {
  const download = heldHttp();
  const local = heldHttp();
  return { download, local, http: { download: download.http, local: local.http } };
};
/**
 * Reads the cookie itself, not the locale module. The name must stand at the start or after "; ",
 * so "x=1; locale=fa" gives "fa" while a cookie named "mylocale" is passed over; with no such
 * cookie the result is undefined.
 */
const cookieLocale = () => /(?:^|; )locale=([^;]*)/.exec(document.cookie)?.[1];

// The build settings are not mocked here, unlike in the web and desktop tests, so the page runs
// with the platform they name by default.
describe('the mobile build', () => {
  it('asks for no version and mounts no newer-version dialog', async () => {
    // Faked before rendering, so that a timer the page starts on mounting is already under the
    // test's control. Only these two functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Even with the desktop's features on, the check belongs to the desktop build alone.
    featuresManager(['NOTES']);
    const { download, local, http } = servers();
    const { store } = renderWelcome(http);
    // With the delay of 6000 ms this passes 18000 ms, well beyond the moment at which the other
    // builds send their requests.
    await act(() => vi.advanceTimersByTimeAsync(3 * VERSION_CHECK_DELAY_MS));
    expect(download.asked).toEqual([]);
    expect(local.asked).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The flag is set once a check has been answered, so it must stay false where none is made.
    expect(store.getState().welcome.newVersionChecked).toBe(false);
    expect(document.getElementById('appsDownloadIcon')).toBeNull();
  });

  it('draws its cards, its title and the version footer', () => {
    renderWelcome(servers().http);
    expect(screen.getByRole('heading', { level: 1, name: en['WelcomePage.PageTitle'] })).toBeInTheDocument();
    // Looking up by region and name also checks that each card is a labelled landmark, not merely
    // that its title is drawn.
    for (const id of [
      'WelcomePage.SearchWithinBooksCardTitle',
      'WelcomePage.SearchInBooksListCardTitle',
      'WelcomePage.OpenBooksListCardTitle',
      'WelcomePage.VerdanyCardTitle',
    ] as const) {
      expect(screen.getByRole('region', { name: en[id] })).toBeInTheDocument();
    }
    // The space after the number is part of the check: it fails if a suffix such as "-x" is left
    // on the version. The number is written out, so it must change with the build's version.
    expect(screen.getByRole('contentinfo')).toHaveTextContent(/^version v1\.5\.8 /);
  });

  it.each([
    ['smallMobile', false],
    ['mobile', false],
    ['tablet', true],
    ['largeDesktop', true],
  ] as const)('at %s the shortcuts icon shows: %s', (displaySize, shown) => {
    // The tablet row fixes the boundary: the icon belongs to that size as well as to the larger
    // ones.
    renderWelcome(servers().http, { displaySize });
    expect(document.getElementById('keyboardShortcutsHelperIcon') !== null).toBe(shown);
  });

  it('opens the keyboard shortcuts from its icon; its close button and the backdrop close them', async () => {
    renderWelcome(servers().http);
    const icon = screen.getByRole('button', { name: en['WelcomePageTooltips.KeyboardShortcutHelperIcon'] });
    fireEvent.click(icon);
    // Waits for the dialog, because the page mounts its dialogs only at the first opening and
    // loads them on demand.
    expect(await screen.findByRole('dialog', { name: en['KeyboardShortcuts.Title'] })).toHaveTextContent(
      en['KeyboardShortcuts.ChangeLang'],
    );
    fireEvent.click(screen.getByRole('button', { name: en['Tooltips.Close'] }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(icon);
    await screen.findByRole('dialog');
    fireEvent.click(openBackdrop());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('the language switch', () => {
  it('marks the language in use; a button writes its cookie and has the interface drawn again', async () => {
    const { store } = renderWelcome(servers().http, { locale: 'ar' });
    // A function, so that each call reads the page afresh; comparing the whole list also proves
    // that no second language is marked.
    const pressed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.getAttribute('lang'));
    expect(pressed()).toEqual(['ar']);
    fireEvent.click(screen.getByRole('button', { name: /English/ }));
    // Only the cookie is waited for. The two checks after it run once, so the locale and the flag
    // must have changed by the time the cookie shows.
    await waitFor(() => expect(cookieLocale()).toBe('en'));
    expect(getLocale()).toBe('en');
    expect(store.getState().welcome.cookieChanged).toBe(true);
  });

  // The three rows make up the full cycle: fa, ar, en and back to fa.
  it.each([
    ['fa', 'ar'],
    ['ar', 'en'],
    ['en', 'fa'],
  ] as const)('Ctrl+Shift+L in %s moves to %s, under any keyboard layout', async (from, to) => {
    const { store } = renderWelcome(servers().http, { locale: from });
    // Built by hand so that `defaultPrevented` can be read afterwards, which needs `cancelable`.
    // The key is an Arabic letter while the code is KeyL, so a handler that compared `key` with
    // "l" would fail here.
    const event = new KeyboardEvent('keydown', {
      code: 'KeyL',
      key: 'م',
      ctrlKey: true,
      shiftKey: true,
      cancelable: true,
    });
    window.dispatchEvent(event);
    // Checked straight after dispatch: the listener has to prevent the browser's default before it
    // does anything asynchronous.
    expect(event.defaultPrevented).toBe(true);
    await waitFor(() => expect(cookieLocale()).toBe(to));
    expect(store.getState().welcome.cookieChanged).toBe(true);
  });

  it('leaves Ctrl+L and Shift+L alone, and stops listening once the page is gone', async () => {
    const { store, unmount } = renderWelcome(servers().http, { locale: 'fa' });
    fireEvent.keyDown(window, { code: 'KeyL', ctrlKey: true });
    fireEvent.keyDown(window, { code: 'KeyL', shiftKey: true });
    unmount();
    // A listener left behind would move the locale from fa to ar here.
    fireEvent.keyDown(window, { code: 'KeyL', ctrlKey: true, shiftKey: true });
    // A change that must not happen cannot be waited for, so 50 ms of real time gives a stray one
    // the chance to show up.
    await new Promise((done) => setTimeout(done, 50));
    expect(cookieLocale()).toBe('fa');
    expect(store.getState().welcome.cookieChanged).toBe(false);
  });
});
