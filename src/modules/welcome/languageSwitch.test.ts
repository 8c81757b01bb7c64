// Switches of the interface language that overtake each other: only the one asked for last is shown.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLocale } from '../../consts';
import { changeLocale, getLocale } from '../../utils/locale';
import { nextLocale, pendingLocale, switchInterfaceLanguage } from './languageSwitch';

const held = vi.hoisted(() => new Map<string, () => void>());
vi.mock('../../translations/catalogues', () => ({
  // Each language's texts arrive when the test lets them.
  loadCatalogue: (code: string) => new Promise<void>((resolve) => held.set(code, resolve)),
}));

afterEach(() => {
  held.clear();
  changeLocale('ar');
});

const arrive = async (code: AppLocale) => {
  held.get(code)!();
  await Promise.resolve();
  await Promise.resolve();
};

describe('the language switch', () => {
  it('shows only the language asked for last, whichever texts arrive first', async () => {
    changeLocale('ar');
    const redraw = vi.fn();
    const english = switchInterfaceLanguage('en', redraw);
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

  it.each([
    ['fa', 'ar'],
    ['ar', 'en'],
    ['en', 'fa'],
    ['de', 'fa'],
  ])('the key moves from %s to %s', (from, to) => {
    expect(nextLocale(from)).toBe(to);
  });
});
