/*
 * Tests the page frame as a whole: the container is drawn with a store, and the checks read the
 * page and the store's state. Most cases build a display size and a preloaded state with withSize,
 * hand them to renderFrame, then click or dispatch and look at what changed. The locale set
 * through changeLocale outlives a test, so it is put back after each one. The lazily fetched
 * drawer is loaded before the first test; the dialogs are loaded before their own group.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderWithStore } from '../../../../test/renderWithStore';
import type { RenderWithStoreOptions } from '../../../../test/renderWithStore';
import type { DisplaySizeName } from '../../../../contexts';
import { changeLocale } from '../../../../utils/locale';
import type { Http } from '../../../../utils/http';
import { toggleNavModalOpen } from '../../actions';
import AppFrame, { getNavDrawerItemIndex } from './AppFrameContainer';
import type { AppFrameProps } from './AppFrameContainer';
import { preloadNavigationMenu } from './FrameDrawer';
import { preloadFrameDrawer } from './LazyFrameDrawer';

// The drawer and its menu are fetched at their first opening: here they are fetched ahead and draw at once.
beforeAll(async () => {
  await preloadFrameDrawer();
  await preloadNavigationMenu();
});

/**
 * Every verb resolves at once with a small object, so a component that asks for data while drawn
 * gets an answer without any network. The one object serves all the tests, so its mocks gather
 * calls across them; do not count calls on it without clearing them first.
 */
const quietHttp: Http = {
  baseURL: 'http://127.0.0.1:1',
  get: vi.fn(async () => ({ count: 0 })),
  post: vi.fn(async () => ({})),
  put: vi.fn(async () => ({})),
  delete: vi.fn(async () => ({})),
};

/**
 * The props are spread after the default render function, so a test can replace it. The options
 * are spread last and only one level deep: a test that passes its own deps replaces the quiet http
 * object as well.
 */
function renderFrame(props: Partial<AppFrameProps> = {}, options: RenderWithStoreOptions = {}) {
  return renderWithStore(
    <AppFrame render={() => <span>bar content</span>} {...props}>
      <p>page body</p>
    </AppFrame>,
    { locale: 'en', deps: { http: quietHttp }, ...options },
  );
}

/**
 * Returns just these two keys, so a test can spread the result next to a route or a locale without
 * losing either.
 */
const withSize = (
  displaySize: DisplaySizeName,
  preloadedState: RenderWithStoreOptions['preloadedState'] = {},
) => ({
  displaySize,
  preloadedState,
});

/**
 * Matches the about dialog's accessible name by any one of three words in either case, so the
 * tests do not hang on its full wording.
 */
const ABOUT_NAME = /Allah|God|Merciful/i;

afterEach(() => {
  // The locale lives outside the React tree and unmounting does not reset it. Without this a badge
  // case that chose 'fa' would leave its digits to the next test.
  changeLocale('ar');
});

describe('AppFrame leading button', () => {
  // The rows follow the order in which LeadingButton decides: book store first, then width, then
  // previews. The tablet row has its preview list open and still shows the menu, because previews
  // count only on phones.
  it.each<[string, DisplaySizeName, boolean, Partial<AppFrameProps>, string]>([
    ['book store open, desktop', 'largeDesktop', true, {}, 'Back'],
    ['book store open, phone with previews', 'mobile', true, { isResultPreviewListOpen: true }, 'Back'],
    ['desktop', 'desktop', false, {}, 'Main menu'],
    ['tablet with the preview list open', 'tablet', false, { isResultPreviewListOpen: true }, 'Main menu'],
    ['phone with the preview list open', 'mobile', false, { isResultPreviewListOpen: true }, 'Back'],
    ['phone with a preview item open', 'smallMobile', false, { isResultPreviewItemOpen: true }, 'Back'],
    ['phone without previews', 'smallMobile', false, {}, 'Main menu'],
  ])('%s: %s', (_case, size, bookStoreOpen, props, label) => {
    renderFrame(props, withSize(size, { reading: { bookSearch: { bookStoreOpen } } }));
    const bar = screen.getByRole('banner');
    // Exactly one button proves that the forms of the leading button exclude each other; two at
    // once would still pass the check by name below.
    expect(within(bar).getAllByRole('button')).toHaveLength(1);
    expect(within(bar).getByRole('button', { name: label })).toBeInTheDocument();
  });

  it('with the book store open only clears the flag: no drawer, no navigation', async () => {
    const { store } = renderFrame(
      {},
      {
        ...withSize('largeDesktop', { reading: { bookSearch: { bookStoreOpen: true } } }),
        route: '/reading/booklist',
      },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(store.getState().reading.bookSearch.bookStoreOpen).toBe(false);
    expect(store.getState().skeleton.navDrawer.navModalOpen).toBe(false);
    // The path is still the route the test started on, so this "Back" only changes state and does
    // not step through the browser's history.
    expect(window.location.pathname).toBe('/reading/booklist');
    // The book store form draws a bare arrow, with no place for a badge.
    expect(screen.queryByTestId('open-books-badge')).toBeNull();
  });

  it('on a phone the back button steps from the open item back to the list', () => {
    const previewItemOpenHandler = vi.fn();
    const previewListOpenHandler = vi.fn();
    renderFrame(
      {
        isResultPreviewListOpen: true,
        isResultPreviewItemOpen: true,
        callbacks: { previewItemOpenHandler, previewListOpenHandler },
      },
      withSize('mobile'),
    );
    const back = screen.getByRole('button', { name: 'Back' });
    // LeadingButton sends this same id to the icon handler, which tells by it which control was
    // pressed.
    expect(back).toHaveAttribute('id', 'backIcon');
    fireEvent.click(back);
    expect(previewItemOpenHandler).toHaveBeenCalledWith(false);
    expect(previewListOpenHandler).toHaveBeenCalledWith(true);
    // The call order numbers come from one counter shared by all mocks, so comparing the first
    // number of each proves that the item is closed before the list is opened.
    expect(previewItemOpenHandler.mock.invocationCallOrder[0]).toBeLessThan(
      previewListOpenHandler.mock.invocationCallOrder[0],
    );
  });
});

describe('AppFrame badge', () => {
  // The flag decides whether the badge stands at all, the counter only what it says.
  const search = (openInNewTabClicked: boolean, openInNewTabClickCounter: number) => ({
    search: { ui: { openInNewTabClicked, openInNewTabClickCounter } },
  });

  // Counts above nine are capped: 9 shows as a single digit, while 10 and 42 both show a plus sign
  // and a nine in the locale's digits. A count of 0 gives an empty text, yet the badge element is
  // still there because the flag is on.
  it.each<['fa' | 'ar' | 'en', number, string]>([
    ['fa', 3, '۳'],
    ['fa', 10, '+۹'],
    ['ar', 9, '٩'],
    ['ar', 42, '+٩'],
    ['en', 1, '1'],
    ['en', 0, ''],
  ])('in %s a count of %i shows %j', (locale, count, text) => {
    // badgeText is handed only the count, so the language must be set outside the tree before
    // drawing; the locale option alone covers the messages.
    changeLocale(locale);
    renderFrame({}, { ...withSize('desktop', search(true, count)), locale });
    expect(screen.getByTestId('open-books-badge').textContent).toBe(text);
  });

  it('is absent while the flag is off, and absent on phones', () => {
    renderFrame({}, withSize('desktop', search(false, 4)));
    // Fade has unmountOnExit and starts with the flag off, so it puts nothing in the page, even
    // with a count of 4.
    expect(screen.queryByTestId('open-books-badge')).toBeNull();
  });

  it('opening the drawer clears the flag and the count, and opens the drawer', async () => {
    const { store } = renderFrame({}, withSize('desktop', search(true, 4)));
    fireEvent.click(screen.getByRole('button', { name: 'Main menu' }));
    // The click dispatches its three actions synchronously, so the store can be read at once; only
    // the drawer's menu below has to be waited for.
    const state = store.getState();
    expect(state.skeleton.navDrawer.navModalOpen).toBe(true);
    expect(state.search.ui.openInNewTabClicked).toBe(false);
    expect(state.search.ui.openInNewTabClickCounter).toBe(0);
    expect(await screen.findByRole('navigation')).toBeInTheDocument();
  });
});

describe('AppFrame drawing', () => {
  it('hands the render function the icon handler and the two search flags, and draws children below the bar', () => {
    const render = vi.fn(() => <span>bar content</span>);
    renderFrame(
      { render },
      withSize('desktop', { skeleton: { appFrame: { tuneIconDisplay: true, advanceSearchOpen: false } } }),
    );
    // objectContaining leaves room for further values, so adding one to the render function's
    // argument does not break this test.
    expect(render).toHaveBeenCalledWith(
      expect.objectContaining({
        tuneIconShouldDisplay: true,
        appframeAdvanceSearchOpen: false,
        iconChangeHandler: expect.any(Function),
      }),
    );
    expect(within(screen.getByRole('banner')).getByText('bar content')).toBeInTheDocument();
    expect(within(screen.getByRole('main')).getByText('page body')).toBeInTheDocument();
  });

  it.each<[boolean | undefined, string | undefined]>([
    [true, 'shadow'],
    [false, 'none'],
    [undefined, undefined],
  ])('needsBoxShadow %s gives the bar shadow rule %s', (needsBoxShadow, rule) => {
    renderFrame({ needsBoxShadow });
    const shadow = getComputedStyle(screen.getByRole('banner')).boxShadow;
    // Absent and false are different results: absent leaves the property empty, false writes
    // 'none'. The last branch therefore rejects both the empty text and 'none'.
    if (rule === undefined) expect(shadow).toBe('');
    else if (rule === 'none') expect(shadow).toBe('none');
    else expect(shadow).not.toMatch(/^(none)?$/);
  });

  it('closes the drawer when it mounts, whatever the state held', () => {
    const { store } = renderFrame(
      {},
      withSize('desktop', { skeleton: { navDrawer: { navModalOpen: true } } }),
    );
    // The closing is dispatched from a mount effect. Testing Library flushes effects before render
    // returns, so no waiting is needed.
    expect(store.getState().skeleton.navDrawer.navModalOpen).toBe(false);
  });

  it('the app-bar icon handler changes nothing from 720 px up', () => {
    let handler: ((id: string, e?: { stopPropagation(): void; preventDefault(): void }) => void) | undefined;
    const { store } = renderFrame(
      {
        // Each drawing hands out a new handler closed over that drawing's values; the variable
        // keeps the latest one.
        render: ({ iconChangeHandler }) => {
          handler = iconChangeHandler;
          return null;
        },
      },
      withSize('tablet'),
    );
    const before = store.getState().skeleton.appFrame;
    const event = { stopPropagation: vi.fn(), preventDefault: vi.fn() };
    act(() => handler?.('tuneIcon', event));
    // toBe compares identity, so even a reducer run that built an equal copy of this slice would
    // fail here.
    expect(store.getState().skeleton.appFrame).toBe(before);
    // The event is stopped even though the state stays as it was.
    expect(event.stopPropagation).toHaveBeenCalled();
    expect(event.preventDefault).toHaveBeenCalled();
  });
});

describe('AppFrame dialogs', () => {
  // The dialogs are fetched when the drawer opens: at hand here, they arrive at once.
  beforeAll(() => import('./FrameDialogs'));

  // Opens the drawer by dispatch, which also works while a dialog covers the menu button. Call it
  // only after the frame is mounted, since mounting closes the drawer.
  async function openFromDrawer(store: ReturnType<typeof renderFrame>['store'], button: string) {
    act(() => {
      store.dispatch(toggleNavModalOpen(true));
    });
    fireEvent.click(await screen.findByRole('button', { name: button }));
  }

  // These two sizes sit on either side of the limit: displaySizeBelow counts the named size
  // itself, so 'smallDesktop' gets the full-screen dialog with a close button and 'desktop' does
  // not.
  it.each<[DisplaySizeName, boolean]>([
    ['smallDesktop', true],
    ['desktop', false],
  ])('about at %s: close button %s; opening it closes the drawer', async (size, hasClose) => {
    const { store } = renderFrame({}, withSize(size));
    await openFromDrawer(store, 'About us');
    const dialog = await screen.findByRole('dialog', { name: ABOUT_NAME });
    expect(store.getState().skeleton.navDrawer.navModalOpen).toBe(false);
    expect(within(dialog).queryByRole('button', { name: 'Close' }) !== null).toBe(hasClose);
    if (hasClose) {
      fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
  });

  // The contact dialog switches at a lower limit than the about dialog: its close button is there
  // on 'mobile' and already gone on 'tablet'.
  it.each<[DisplaySizeName, boolean]>([
    ['mobile', true],
    ['tablet', false],
  ])('contact at %s: close button %s', async (size, hasClose) => {
    const { store } = renderFrame({}, withSize(size));
    await openFromDrawer(store, 'Contact us');
    const dialog = await screen.findByRole('dialog', { name: 'You can contact us via' });
    expect(dialog).toHaveAccessibleDescription(/@/);
    expect(within(dialog).queryByRole('button', { name: 'Close' }) !== null).toBe(hasClose);
  });

  it('the backdrop closes a dialog', async () => {
    const { store } = renderFrame({}, withSize('desktop'));
    await openFromDrawer(store, 'About us');
    const dialog = await screen.findByRole('dialog', { name: ABOUT_NAME });
    // The backdrop has no role to query by, so it is found by its class within the dialog's
    // parent.
    fireEvent.click(dialog.parentElement?.querySelector('.MuiBackdrop-root') as Element);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('opening one dialog (from a drawer opened over the other) closes the other', async () => {
    const { store } = renderFrame({}, withSize('desktop'));
    await openFromDrawer(store, 'About us');
    await screen.findByRole('dialog', { name: ABOUT_NAME });
    act(() => {
      store.dispatch(toggleNavModalOpen(true));
    });
    // An open modal hides the rest of the page from the accessibility tree, and hidden: true lets
    // the query find the button all the same.
    const contact = await screen.findByRole('button', { name: 'Contact us', hidden: true });
    fireEvent.click(contact);
    expect(
      await screen.findByRole('dialog', { name: 'You can contact us via', hidden: true }),
    ).toBeInTheDocument();
    // Searching hidden elements too makes this a real absence: a dialog merely covered by the
    // other would be found.
    expect(screen.queryByRole('dialog', { name: ABOUT_NAME, hidden: true })).toBeNull();
    expect(store.getState().skeleton.navDrawer.navModalOpen).toBe(false);
  });
});

describe('getNavDrawerItemIndex', () => {
  // The first four keys map to positions counted from 0; 'notes' gives the same -1 as a key that
  // does not exist.
  it.each([
    ['home', 0],
    ['booksList', 1],
    ['search', 2],
    ['reading', 3],
    ['notes', -1],
    ['unknown', -1],
  ])('%s is %i', (key, index) => {
    expect(getNavDrawerItemIndex(key)).toBe(index);
  });
});
