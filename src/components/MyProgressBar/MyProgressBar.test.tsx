/*
 * Renders the progress bar in a chosen locale and checks its pulse, percentage, fill, placement,
 * fading and text direction. The cases go through renderBar, which sets the locale before
 * rendering and hands back the elements to inspect. The locale outlives a render, so it is put
 * back to 'ar' after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithStore } from '../../test/renderWithStore';
import { changeLocale } from '../../utils/locale';
import translations from '../../translations';
import type { AppLocale } from '../../consts';
import { MyProgressBar, PERCENT_SIGN } from '.';
import type { MyProgressBarProps } from '.';
import { expectBarFade } from '../Snackbar/barFadeExpectations';

/**
 * The given props are spread last, so a case names only what differs from a visible, half-done,
 * wide bar. The title is looked up by its translated text, and getByText throws unless exactly one
 * element matches. The percentage box may be absent, so it is queried and can come back null.
 */
function renderBar(props: Partial<MyProgressBarProps> = {}, locale: AppLocale = 'ar') {
  changeLocale(locale);
  const view = renderWithStore(
    <MyProgressBar
      contentId="Response.Updating"
      percent={50}
      visible
      width={700}
      mobile={false}
      {...props}
    />,
    { locale },
  );
  const bar = view.container.firstElementChild as HTMLElement;
  const title = screen.getByText(
    translations[locale][(props.contentId ?? 'Response.Updating') as 'Response.Updating'],
  );
  return { bar, title, percentBox: screen.queryByTestId('progress-percent') };
}

/**
 * The pulse is recognised by its 1.5s duration alone; changing that duration in the component
 * means changing it here too.
 */
const pulsing = (el: HTMLElement) => getComputedStyle(el).animation.includes('1.5s');

afterEach(() => changeLocale('ar'));

describe('MyProgressBar', () => {
  it('pulses a task that has not moved yet and shows the sign beside the locale zero', () => {
    const { title, percentBox } = renderBar({ contentId: 'Response.Connecting', percent: 0 }, 'fa');
    expect(pulsing(title)).toBe(true);
    expect(percentBox).toHaveTextContent(`${PERCENT_SIGN}۰`);
  });

  // The case at 40 shows that the contentId, not a zero percentage, hides the number here.
  it.each([0, 40])('while the first status is awaited pulses without a percentage (%i)', (percent) => {
    const { title, percentBox } = renderBar({ contentId: 'Response.GetUpdateEndpoint', percent });
    expect(pulsing(title)).toBe(true);
    expect(percentBox).toBeNull();
  });

  // At 37 the shift is 100 - 37 = 63%. Values outside 0 to 100 are clamped for both the aria value
  // and the shift, so 120 acts as 100 and -5 as 0.
  it.each([
    // The done part is drawn from the right edge: the bar is pushed right by the share still to do.
    [37, 37, 'translateX(63%)'],
    [100, 100, 'translateX(0%)'],
    [120, 100, 'translateX(0%)'],
    [-5, 0, 'translateX(100%)'],
  ])('at %i draws %i per cent of the strip as done', (percent, done, transform) => {
    renderBar({ percent });
    const strip = screen.getByRole('progressbar');
    expect(strip).toHaveAttribute('aria-valuenow', String(done));
    expect((strip.firstElementChild as HTMLElement).style.transform).toBe(transform);
  });

  it('at 100 keeps the title still', () => {
    const { title } = renderBar({ percent: 100 });
    expect(pulsing(title)).toBe(false);
  });

  it('writes 37 in Arabic-Indic digits, the sign standing first in its right-to-left box', () => {
    const { percentBox } = renderBar({ percent: 37 }, 'ar');
    expect(percentBox).toHaveAttribute('dir', 'rtl');
    expect(percentBox?.firstElementChild).toHaveTextContent(PERCENT_SIGN);
    expect(percentBox).toHaveTextContent(`${PERCENT_SIGN}٣٧`);
  });

  // The narrow layout ignores the width of 500 and follows its container; the wide one takes it
  // less 2 px.
  it.each([
    [true, 500, { width: 'calc(100% - 48px)', top: 'calc(100% - 174px)' }],
    [false, 500, { width: '498px', top: 'calc(100% - 128px)' }],
  ])('narrow %s, width %i: placed as its host asks', (mobile, width, expected) => {
    const { bar } = renderBar({ mobile, width });
    expect(bar).toHaveStyle(expected);
  });

  // Had the bar been unmounted, the title lookup in renderBar would already have thrown.
  it('hidden, it fades behind the page and stays mounted', () => {
    const { bar } = renderBar({ visible: false });
    expect(bar).toHaveStyle({ opacity: '0', zIndex: '-1' });
    expectBarFade(bar);
  });

  // The style property reads inline styles only, so a direction set through a class would not
  // satisfy these checks.
  it('in English runs left to right, its title wrapping whole instead of cut to one line', () => {
    const { bar, title } = renderBar({}, 'en');
    expect(bar.style.direction).toBe('ltr');
    expect(title.style.direction).toBe('ltr');
    expect(title.style.whiteSpace).toBe('normal');
    expect(title.style.textOverflow).not.toBe('ellipsis');
  });
});
