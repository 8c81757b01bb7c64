import type { CSSProperties } from 'react';
import { appLocales } from '../consts';
import { btnLtrAdditiveStyles, snackbarLtrAdditiveStyles } from '../assets/styles';
import { getLocale } from './locale';

const noStyle: Readonly<CSSProperties> = Object.freeze({});

/**
 * The left-to-right additions for buttons and labels when the interface is in English, else an empty style.
 * It reads the current language at each call, so call it while rendering and merge the result last into the
 * element's inline `style` (after its own position style). Do not pass it through `sx` or `styled`: the
 * style engine flips every sheet right to left and would turn `direction: ltr` and `text-align: right` round.
 */
export function ltrBtnStyleInjector(): Readonly<CSSProperties> {
  return getLocale() === appLocales.ENGLISH ? btnLtrAdditiveStyles : noStyle;
}

/** The left-to-right direction for message bars, the progress bar and two dialogs in English; see above. */
export function ltrSnackbarStyleInjector(): Readonly<CSSProperties> {
  return getLocale() === appLocales.ENGLISH ? snackbarLtrAdditiveStyles : noStyle;
}
