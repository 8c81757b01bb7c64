/*
 * Checks that both injectors give their additions in English and an empty style in Persian and
 * Arabic. They take no argument and read the language `locale` holds at module level, so each case
 * sets it before calling them.
 */
import { afterEach } from 'vitest';
import { changeLocale, getLocale } from './locale';
import { ltrBtnStyleInjector, ltrSnackbarStyleInjector } from './ltrStyleInjector';
import { btnLtrAdditiveStyles, snackbarLtrAdditiveStyles } from '../assets/styles';

/**
 * Taken at load, before a case changes the language, so `afterEach` can put the same one back.
 */
const initialLocale = getLocale();
afterEach(() => changeLocale(initialLocale));

describe('left-to-right additions', () => {
  it.each([
    ['fa', {}, {}],
    ['ar', {}, {}],
    ['en', btnLtrAdditiveStyles, snackbarLtrAdditiveStyles],
  ] as const)('in "%s"', (locale, button, bar) => {
    changeLocale(locale);
    expect(ltrBtnStyleInjector()).toEqual(button);
    expect(ltrSnackbarStyleInjector()).toEqual(bar);
  });

  it('follows a change of language at the next call', () => {
    changeLocale('en');
    expect(ltrBtnStyleInjector()).toMatchObject({
      direction: 'ltr',
      textAlign: 'right',
      textOverflow: 'ellipsis',
    });
    expect(ltrSnackbarStyleInjector()).toEqual({ direction: 'ltr' });
    changeLocale('ar');
    expect(ltrBtnStyleInjector()).toEqual({});
    expect(ltrSnackbarStyleInjector()).toEqual({});
  });
});
