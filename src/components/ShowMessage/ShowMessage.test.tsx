/*
 * Checks the balloon twice over: `balloonRight` as a plain function, then the computed style and
 * the text of the rendered element. A helper supplies the required props and lets a case override
 * them; the English case renders by itself because it also passes a locale to the store. The
 * locale set by `changeLocale` outlives a test, so it is put back to Arabic after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithStore } from '../../test/renderWithStore';
import { changeLocale } from '../../utils/locale';
import translations from '../../translations';
import { ShowMessage, balloonRight } from '.';
import type { ShowMessageProps } from '.';

const TITLE = 'Tooltips.FillInTheBlankInput';

function renderBalloon(props: Partial<ShowMessageProps> = {}) {
  const view = renderWithStore(<ShowMessage title={TITLE} width={200} top={-45} {...props} />);
  return view.container.firstElementChild as HTMLElement;
}

afterEach(() => changeLocale('ar'));

describe('ShowMessage', () => {
  // With width 200 the default is 90 - 200 / 2 = -10, and a right of 0 falls back to it as well.
  // At width 300 the default would be -60, so 15 and -20 show that a given value wins.
  it.each([
    [200, undefined, -10],
    [200, 0, -10],
    [300, 15, 15],
    [300, -20, -20],
  ])('width %i and right %s place the right edge at %i px', (width, right, expected) => {
    expect(balloonRight(width, right)).toBe(expected);
    // The sheet's right edge; the style engine flips every sheet, so the document holds it as the left.
    expect(renderBalloon({ width, right })).toHaveStyle({ left: `${expected}px`, minWidth: `${width}px` });
  });

  it('shows its message at the given height', () => {
    const balloon = renderBalloon({ top: -50 });
    expect(balloon).toHaveStyle({ top: '-50px' });
    expect(screen.getByText(translations.ar[TITLE])).toBeInTheDocument();
  });

  it.each([
    [undefined, '1'],
    [true, '1'],
    [false, '0'],
  ])('isvisible %s gives opacity %s and keeps its place', (isvisible, opacity) => {
    const balloon = renderBalloon({ isvisible });
    expect(balloon).toHaveStyle({ opacity, position: 'absolute', left: '-10px' });
  });

  it('in English gives its text the button additions', () => {
    changeLocale('en');
    renderWithStore(<ShowMessage title={TITLE} width={200} top={-45} />, { locale: 'en' });
    expect(screen.getByText(translations.en[TITLE]).style.direction).toBe('ltr');
  });
});
