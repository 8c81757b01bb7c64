/*
 * Turns a pixel width into a named display size and answers range questions about such names. One
 * table supplies the bounds for both: `sizeClassOfWidth` picks the name, which
 * `DisplaySizeContext` can carry, and the predicates test that name without seeing the width
 * again.
 */
import { createContext } from 'react';
import { appLocales } from './consts';
import type { AppLocale } from './consts';

export interface DisplaySizeClass {
  name: DisplaySizeName;
  minWidth: number;
  maxWidth: number;
}

export type DisplaySizeName =
  'smallMobile' | 'mobile' | 'tablet' | 'smallDesktop' | 'desktop' | 'largeDesktop';

export const displaySizes = {
  SMALL_MOBILE: { name: 'smallMobile', minWidth: 0, maxWidth: 419 },
  MOBILE: { name: 'mobile', minWidth: 420, maxWidth: 719 },
  TABLET: { name: 'tablet', minWidth: 720, maxWidth: 959 },
  SMALL_DESKTOP: { name: 'smallDesktop', minWidth: 960, maxWidth: 1149 },
  DESKTOP: { name: 'desktop', minWidth: 1150, maxWidth: 1365 },
  LARGE_DESKTOP: { name: 'largeDesktop', minWidth: 1366, maxWidth: 10000 },
} as const satisfies Record<string, DisplaySizeClass>;

/**
 * Keeps the order in which `displaySizes` is written, narrowest first; `sizeClassOfWidth` relies
 * on that order.
 */
const sizeTable: readonly DisplaySizeClass[] = Object.values(displaySizes);

/** True when `value` equals one of `names`. */
export const isOneOf = (value: unknown, ...names: readonly string[]): boolean =>
  names.includes(value as string);

export function displaySizeWithin(current: string, from: DisplaySizeClass, to: DisplaySizeClass): boolean {
  // For TABLET to DESKTOP this keeps the sizes lying within 720 to 1365: tablet, smallDesktop and
  // desktop. Both ends are included. A reversed range keeps nothing, so the answer is false.
  const inside = sizeTable
    .filter((c) => c.minWidth >= from.minWidth && c.maxWidth <= to.maxWidth)
    .map((c) => c.name);
  return isOneOf(current, ...inside);
}

export const displaySizeBelow = (current: string, to: DisplaySizeClass): boolean =>
  displaySizeWithin(current, displaySizes.SMALL_MOBILE, to);

export const displaySizeAbove = (current: string, from: DisplaySizeClass): boolean =>
  displaySizeWithin(current, from, displaySizes.LARGE_DESKTOP);

/** Narrower than 720 px. */
export const mobileDisplay = (current: string): boolean =>
  isOneOf(current, displaySizes.SMALL_MOBILE.name, displaySizes.MOBILE.name);

/** The class of a measured width: the first lower bound the width reaches, from the widest down. */
export function sizeClassOfWidth(width: number): DisplaySizeName {
  // The copy matters because `reverse` works in place and would flip the shared table. `maxWidth`
  // is not consulted, so 20000 is still largeDesktop and 719.5 falls to mobile.
  const found = [...sizeTable].reverse().find((c) => width >= c.minWidth);
  // A negative width or NaN reaches no lower bound and gets the smallest size.
  return found ? found.name : displaySizes.SMALL_MOBILE.name;
}

/**
 * The default applies where no provider stands above the reader.
 */
export const DisplaySizeContext = createContext<DisplaySizeName>(displaySizes.LARGE_DESKTOP.name);
export const LocaleContext = createContext<AppLocale>(appLocales.ARABIC);

export interface CombinedContextValue {
  displaySize: DisplaySizeName;
  locale: AppLocale;
}
export const CombinedContext = createContext<CombinedContextValue>({
  displaySize: displaySizes.LARGE_DESKTOP.name,
  locale: appLocales.ARABIC,
});
