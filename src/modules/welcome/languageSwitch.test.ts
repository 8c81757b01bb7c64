// Switches of the interface language that overtake each other (only the one asked for last is shown), and
// texts that cannot be fetched.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { AppLocale } from '../../consts';
import { changeLocale, getLocale } from '../../utils/locale';
import { dismissFailures, useToldFailure } from '../../utils/onDemand/loadFailures';
import { nextLocale, pendingLocale, switchInterfaceLanguage } from './languageSwitch';

/**
 * Made with vi.hoisted because vi.mock is moved above the imports, and its factory needs the map.
 * Each entry holds the two ends of a language's latest load; asking for the same language again
 * replaces it.
 */
const held = vi.hoisted(() => new Map<string, { resolve: () => void; reject: (error: Error) => void }>());
vi.mock('../../translations/catalogues', () => ({
  // Each language's texts arrive, or fail to, when the test lets them.
  loadCatalogue: (code: string) =>
    new Promise<void>((resolve, reject) => held.set(code, { resolve, reject })),
}));

afterEach(() => {
  held.clear();
  changeLocale('ar');
  dismissFailures();
  vi.restoreAllMocks();
});

/**
 * Lets a few rounds of promise callbacks run, so the code after the switch's await has finished
 * before a test looks at the result.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};
/**
 * The switch must have been started before this: it asks for the texts synchronously, and that
 * call is what puts the entry in the map.
 */
const arrive = async (code: AppLocale) => {
  held.get(code)!.resolve();
  await settle();
};
const fail = async (code: AppLocale) => {
  held.get(code)!.reject(new TypeError('Failed to fetch dynamically imported module'));
  await settle();
};

describe('the language switch', () => {
  it('shows only the language asked for last, whichever texts arrive first', async () => {
    changeLocale('ar');
    const redraw = vi.fn();
    const english = switchInterfaceLanguage('en', redraw);
    // English is asked for first and Persian second, but Persian arrives first and is shown. When
    // English arrives it is no longer the one asked for, so it is dropped and redraw stays at one
    // call.
    const persian = switchInterfaceLanguage('fa', redraw);
    expect(pendingLocale()).toBe('fa');
    await arrive('fa');
    expect(getLocale()).toBe('fa');
    await arrive('en');
    await Promise.all([english, persian]);
    expect(getLocale()).toBe('fa');
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(pendingLocale()).toBeNull();
  });

  it('changes nothing when the texts cannot be fetched, tells it, and shows them at the next switch', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    changeLocale('ar');
    document.cookie = 'locale=ar; path=/';
    const redraw = vi.fn();
    const told = renderHook(() => useToldFailure());
    const failed = switchInterfaceLanguage('en', redraw);
    // Wrapped in act because telling the failure re-renders the hook that reads it.
    await act(() => fail('en'));
    await failed;
    expect([getLocale(), document.cookie, pendingLocale()]).toEqual(['ar', 'locale=ar', null]);
    expect(redraw).not.toHaveBeenCalled();
    expect(told.result.current).toBe('notLoaded');
    // This second switch asks for a new load, so the resolve used next belongs to it and not to
    // the rejected one.
    const again = switchInterfaceLanguage('en', redraw);
    await act(() => arrive('en'));
    await again;
    expect([getLocale(), document.cookie]).toEqual(['en', 'locale=en']);
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(told.result.current).toBeNull();
  });

  // The first three rows close the circle; "de", which is none of the three languages, shows the
  // fallback to "fa".
  it.each([
    ['fa', 'ar'],
    ['ar', 'en'],
    ['en', 'fa'],
    ['de', 'fa'],
  ])('the key moves from %s to %s', (from, to) => {
    expect(nextLocale(from)).toBe(to);
  });
});
