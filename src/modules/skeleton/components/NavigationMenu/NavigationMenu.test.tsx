import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderWithStore } from '../../../../test/renderWithStore';
import type { RenderWithStoreOptions } from '../../../../test/renderWithStore';
import { createEmptyTabState } from '../../../../utils/factories';
import { changeLocale } from '../../../../utils/locale';
import { history } from '../../../../utils/routes';
import type { Http } from '../../../../utils/http';
import { NOT_INDEXED_COUNT_INTERVAL } from '../../../reading/consts';
import { toggleNavModalOpen } from '../../actions';
import NavigationMenuContainer, { itemsInfoList } from './NavigationMenuContainer';
import AppFrame from '../AppFrame/AppFrameContainer';
import { preloadNavigationMenu } from '../AppFrame/FrameDrawer';

const NOT_INDEXED_PATH = '/books/?downloaded=true&indexed=false';

function fakeHttp(count = 0) {
  const get = vi.fn(async (_path: string) => ({ count }));
  const http: Http = { baseURL: 'http://127.0.0.1:1', get, post: vi.fn(), put: vi.fn(), delete: vi.fn() };
  return { http, get };
}

const callbacks = { aboutUsOpenHandler: vi.fn(), contactUsOpenHandler: vi.fn() };

function renderMenu(
  preloadedState: RenderWithStoreOptions['preloadedState'] = {},
  options: RenderWithStoreOptions = {},
  http = fakeHttp().http,
) {
  const state = {
    ...preloadedState,
    skeleton: {
      ...preloadedState.skeleton,
      navDrawer: { navModalOpen: true, ...preloadedState.skeleton?.navDrawer },
    },
  };
  return renderWithStore(<NavigationMenuContainer callbacks={callbacks} />, {
    locale: 'en',
    deps: { http },
    preloadedState: state,
    ...options,
  });
}

const flushAnswers = () => act(async () => {});
const item = (name: RegExp | string) => screen.getByRole('button', { name });

beforeEach(() => {
  changeLocale('en');
});
afterEach(() => {
  changeLocale('ar');
});

describe('NavigationMenu items', () => {
  it('shows the four pages of the mobile build, in drawer order', () => {
    renderMenu();
    const names = within(screen.getByRole('navigation'))
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(names).toEqual(['Home page', 'Books list', 'Search', 'Opened books']);
    expect(itemsInfoList.map((i) => i.route)).toEqual([
      '/',
      '/reading/booklist',
      '/search',
      '/reading/bookview',
    ]);
  });

  it.each([
    ['Books list', '/reading/booklist', 1],
    ['Search', '/search', 2],
  ])('a click on %s goes to %s and marks item %i; the drawer stays open', (name, path, index) => {
    const { store } = renderMenu({ skeleton: { navDrawer: { selectionIdx: 0 } } }, { route: '/' });
    fireEvent.click(item(name));
    expect(history.location.pathname).toBe(path);
    expect(store.getState().skeleton.navDrawer.selectionIdx).toBe(index);
    expect(store.getState().skeleton.navDrawer.navModalOpen).toBe(true);
    expect(item(name)).toHaveAttribute('aria-current', 'page');
  });

  it('a click on the current page pushes no history entry and keeps the drawer open', () => {
    const { store } = renderMenu({ skeleton: { navDrawer: { selectionIdx: 2 } } }, { route: '/search' });
    const push = vi.spyOn(history, 'push');
    fireEvent.click(item('Search'));
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
    expect(store.getState().skeleton.navDrawer.navModalOpen).toBe(true);
  });

  it('selected wins over hovered, and hover shows the hover icon', () => {
    renderMenu({ skeleton: { navDrawer: { selectionIdx: 0 } } });
    const [home, books] = itemsInfoList;
    const icon = (name: string) => item(name).querySelector('img');
    fireEvent.mouseEnter(item('Home page'));
    expect(icon('Home page')).toHaveAttribute('src', home.selectedImage);
    expect(icon('Books list')).toHaveAttribute('src', books.srcImg);
    fireEvent.mouseEnter(item('Books list'));
    expect(icon('Books list')).toHaveAttribute('src', books.hoverImage);
    fireEvent.mouseLeave(item('Books list'));
    expect(icon('Books list')).toHaveAttribute('src', books.srcImg);
  });

  it('the open-books item is greyed and inert without open tabs', () => {
    renderMenu({}, { route: '/' });
    const openBooks = item('Opened books');
    expect(openBooks).toBeDisabled();
    fireEvent.click(openBooks);
    fireEvent.mouseEnter(openBooks);
    expect(history.location.pathname).toBe('/');
    expect(openBooks.querySelector('img')).toHaveAttribute('src', itemsInfoList[3].srcImg);
  });

  it.each<['fa' | 'ar' | 'en', number, string]>([
    ['fa', 1, '۱  '],
    ['ar', 2, '٢  '],
    ['en', 12, '12  '],
  ])('in %s, %i open tabs show as %j followed by the open-books text', (locale, tabs, digits) => {
    changeLocale(locale);
    renderMenu(
      { reading: { bookView: { tabs: Array.from({ length: tabs }, createEmptyTabState) } } },
      { locale, route: '/' },
    );
    const openBooks = screen.getAllByRole('button')[3];
    expect(openBooks).toBeEnabled();
    const box = openBooks.lastElementChild as HTMLElement;
    expect(box.textContent?.startsWith(digits)).toBe(true);
    fireEvent.click(openBooks);
    expect(history.location.pathname).toBe('/reading/bookview');
  });
});

describe('NavigationMenu indexing line', () => {
  it('is absent for a count of 0', () => {
    renderMenu();
    expect(screen.queryByTestId('indexing-line')).toBeNull();
  });

  it('follows the book-list item with the count in the locale digits', () => {
    changeLocale('ar');
    renderMenu(
      { reading: { library: { downloadedBooks: { notIndexedCount: 12 } } } },
      { locale: 'ar' },
      fakeHttp(12).http,
    );
    const line = screen.getByTestId('indexing-line');
    expect(line.textContent?.startsWith('١٢')).toBe(true);
    expect(line.previousElementSibling).toHaveTextContent(/فهرس|الكتب/);
  });
});

describe('NavigationMenu lifecycle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks once when it appears, then every 30 s, and the answer fills the indexing line', async () => {
    const { http, get } = fakeHttp(7);
    renderMenu({}, {}, http);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith(NOT_INDEXED_PATH);
    await flushAnswers();
    expect(screen.getByTestId('indexing-line')).toHaveTextContent('7');
    act(() => {
      vi.advanceTimersByTime(NOT_INDEXED_COUNT_INTERVAL - 1);
    });
    expect(get).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(get).toHaveBeenCalledTimes(2);
    act(() => {
      vi.advanceTimersByTime(2 * NOT_INDEXED_COUNT_INTERVAL);
    });
    expect(get).toHaveBeenCalledTimes(4);
  });

  it('stops polling when the drawer closes and leaves no timer when it goes away', () => {
    const { http, get } = fakeHttp();
    const { store, unmount } = renderMenu({}, {}, http);
    act(() => {
      store.dispatch(toggleNavModalOpen(false));
    });
    expect(vi.getTimerCount()).toBe(0);
    act(() => {
      vi.advanceTimersByTime(5 * NOT_INDEXED_COUNT_INTERVAL);
    });
    expect(get).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(toggleNavModalOpen(true));
    });
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[number | null, number]>([
    [null, 0],
    [2, 2],
  ])('with the selection at %s it becomes %i', (selectionIdx, expected) => {
    const { store } = renderMenu({ skeleton: { navDrawer: { selectionIdx } } });
    expect(store.getState().skeleton.navDrawer.selectionIdx).toBe(expected);
  });

  it('in the frame: open, close and reopen within 30 s sends one request per opening, no timer survives', async () => {
    const { http, get } = fakeHttp();
    const { store } = renderWithStore(<AppFrame render={() => null} />, { locale: 'en', deps: { http } });
    expect(get).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Main menu' }));
    // The drawer's content is fetched at the first opening and starts its routine once it is drawn.
    await act(async () => {
      await preloadNavigationMenu();
    });
    expect(screen.getByRole('navigation', { hidden: true })).toBeInTheDocument();
    expect(get).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    act(() => {
      store.dispatch(toggleNavModalOpen(false));
    });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByRole('navigation', { hidden: true })).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Main menu' }));
    expect(get).toHaveBeenCalledTimes(2);
    act(() => {
      store.dispatch(toggleNavModalOpen(false));
    });
    act(() => {
      vi.advanceTimersByTime(5 * NOT_INDEXED_COUNT_INTERVAL);
    });
    expect(get).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('NavigationMenu in the desktop build', () => {
  it('has five items, notes last', async () => {
    vi.resetModules();
    vi.doMock('../../../../appConfigs', async (importOriginal) => ({
      ...(await importOriginal<typeof import('../../../../appConfigs')>()),
      isFeatureOn: (feature: string) => feature === 'NOTES',
    }));
    const { itemsInfoList: desktopItems } = await import('./itemsInfoList');
    expect(desktopItems.map((i) => i.route)).toEqual([
      '/',
      '/reading/booklist',
      '/search',
      '/reading/bookview',
      '/notes',
    ]);
    vi.doUnmock('../../../../appConfigs');
  });
});
