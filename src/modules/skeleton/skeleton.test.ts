/*
 * Tests the skeleton's reducers together with its action creators and selectors, then the
 * navigation from a drawer index to a path. describe, it, expect, vi and afterEach are not
 * imported, so the test runner must provide them as globals. The navigation tests work on the
 * shared history object and put it back after each case.
 */
import { history } from '../../utils/routes';
import {
  toggleAppbarAdvanceSearchOpen,
  toggleNavModalOpen,
  toggleTuneIconDisplay,
  updateSelectionIdx,
} from './actions';
import { navigatePageAndUpdateNavBar } from './actions/navDrawer';
import { appFrame, initialSkeletonState, navDrawer, skeleton } from './reducer';
import {
  getAppFrameAdvanceSearchOpen,
  getAppFrameTuneIconDisplay,
  getNavDrawerInUse,
  getNavDrawerSelectionIdx,
  getNavModalOpen,
} from './selectors';

describe('skeleton reducers', () => {
  it.each([
    [updateSelectionIdx(3), getNavDrawerSelectionIdx, 3],
    [toggleNavModalOpen(true), getNavModalOpen, true],
    [{ type: 'NAV_DRAWER_IN_USE_UPDATE', inUse: true }, getNavDrawerInUse, true],
    [toggleAppbarAdvanceSearchOpen(true), getAppFrameAdvanceSearchOpen, true],
    [toggleTuneIconDisplay(true), getAppFrameTuneIconDisplay, true],
  ])('%j sets its field', (action, select, value) => {
    // The action runs through the combined reducer, so both slices see it and the selector reads
    // the same shape as in the store.
    const state = { skeleton: skeleton(initialSkeletonState(), action) };
    expect(select(state as never)).toBe(value);
  });

  // Despite its name, the action sets the value it carries and does not flip the current one.
  it('toggleNavModalOpen(true) twice leaves the drawer open', () => {
    const once = navDrawer(undefined, toggleNavModalOpen(true));
    expect(navDrawer(once, toggleNavModalOpen(true)).navModalOpen).toBe(true);
  });

  // toBe compares identity: an equal copy would fail here.
  it('leaves both sub-slices identical for another type', () => {
    const state = initialSkeletonState();
    const action = { type: 'BOOK_LIST_CLEAR' };
    expect(navDrawer(state.navDrawer, action)).toBe(state.navDrawer);
    expect(appFrame(state.appFrame, action)).toBe(state.appFrame);
  });

  it('starts from the initial values', () => {
    expect(initialSkeletonState()).toEqual({
      navDrawer: { selectionIdx: null, inUse: false, navModalOpen: false },
      appFrame: { advanceSearchOpen: false, tuneIconDisplay: false },
    });
  });
});

describe('navigatePageAndUpdateNavBar', () => {
  // History outlives each test; without the reset the next case would start on the page the last
  // one reached.
  afterEach(() => history.replace('/'));

  // The indexes follow the order of webItemsList: home, book list, search, reader.
  it.each([
    [0, '/'],
    [1, '/reading/booklist'],
    [2, '/search'],
    [3, '/reading/bookview'],
  ])('item %i leads to %s', (index, path) => {
    navigatePageAndUpdateNavBar(index);
    expect(history.location.pathname).toBe(path);
  });

  it('pushes nothing when the page is already shown', () => {
    history.push('/reading/booklist');
    // The spy is set after the test's own push, which would otherwise be counted.
    const push = vi.spyOn(history, 'push');
    navigatePageAndUpdateNavBar(1);
    expect(push).not.toHaveBeenCalled();
    // Gives history its real push back for whatever runs next.
    push.mockRestore();
  });
});
