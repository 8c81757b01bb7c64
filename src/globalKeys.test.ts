/*
 * Calls the key handler directly with constructed events and checks three effects: the route in
 * the shared history, the calls on the context's spies, and whether the browser's own action was
 * blocked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { handleGlobalKey } from './globalKeys';
import { history } from './utils/routes';

/**
 * The event must be cancelable, otherwise preventDefault has no effect and defaultPrevented stays
 * false.
 */
function press(
  code: string,
  mods: Partial<Pick<KeyboardEvent, 'shiftKey' | 'ctrlKey' | 'altKey' | 'metaKey'>> = {},
) {
  return new KeyboardEvent('keydown', { code, cancelable: true, bubbles: true, ...mods });
}

/**
 * Builds new spies on each call, so call records don't carry over between tests.
 */
function context(openTabsCount = 0, navModalOpen = false) {
  return { openTabsCount, navModalOpen, selectNavItem: vi.fn(), toggleNavModalOpen: vi.fn() };
}

describe('global keys', () => {
  // The history object is shared by all tests, so each one starts from the home route.
  beforeEach(() => history.replace('/'));

  // Ctrl+F9 acts as plain F9, while Shift gives F8 another target. One tab is open in each row
  // because Shift+F8 navigates only then.
  it.each([
    ['F7', {}, '/reading/booklist', '/', 0],
    ['F8', {}, '/', '/reading/booklist', 1],
    ['F9', { ctrlKey: true }, '/', '/search', 2],
    ['F8', { shiftKey: true }, '/', '/reading/bookview', 3],
  ] as const)('%s %j from %s goes to %s and selects %i', (code, mods, from, to, index) => {
    history.replace(from);
    const ctx = context(1);
    const event = press(code, mods);
    handleGlobalKey(event, ctx);
    expect(history.location.pathname).toBe(to);
    expect(ctx.selectNavItem).toHaveBeenCalledWith(index);
    expect(event.defaultPrevented).toBe(true);
  });

  it('F7 on the home page pushes nothing and still selects index 0', () => {
    // A push would lengthen the window's history by one entry, so an equal length shows that none
    // happened.
    const before = window.history.length;
    const ctx = context();
    handleGlobalKey(press('F7'), ctx);
    expect(window.history.length).toBe(before);
    expect(ctx.selectNavItem).toHaveBeenCalledWith(0);
  });

  it('Shift+F8 with no open tab stays, selects nothing, and still blocks the browser action', () => {
    const ctx = context(0);
    const event = press('F8', { shiftKey: true });
    handleGlobalKey(event, ctx);
    expect(history.location.pathname).toBe('/');
    expect(ctx.selectNavItem).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(true);
  });

  it('F10 without the notes feature leaves the page (this build is MOBILE)', () => {
    const ctx = context();
    handleGlobalKey(press('F10'), ctx);
    expect(history.location.pathname).toBe('/');
    expect(ctx.selectNavItem).not.toHaveBeenCalled();
  });

  // The last column holds the arguments expected by the toggle, or null for no call: a closed
  // drawer gives true, an open one false.
  it.each([
    [{ ctrlKey: true, altKey: true }, false, [true]],
    [{ ctrlKey: true, altKey: true }, true, [false]],
    [{ ctrlKey: true, altKey: true, shiftKey: true }, false, null],
    [{ ctrlKey: true }, false, null],
  ] as const)('KeyH with %j (drawer open: %s) toggles to %j', (mods, open, expected) => {
    const ctx = context(0, open);
    const event = press('KeyH', mods);
    handleGlobalKey(event, ctx);
    if (expected) expect(ctx.toggleNavModalOpen).toHaveBeenCalledWith(...expected);
    else expect(ctx.toggleNavModalOpen).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(false);
  });

  it('leaves other keys alone', () => {
    const event = press('KeyA');
    const ctx = context();
    handleGlobalKey(event, ctx);
    expect(event.defaultPrevented).toBe(false);
    expect(ctx.selectNavItem).not.toHaveBeenCalled();
  });
});
