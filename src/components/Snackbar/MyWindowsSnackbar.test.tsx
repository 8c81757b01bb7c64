/*
 * Renders the message bar through one helper and checks its text, its close button, its hidden
 * state, its placement and its text direction. The helper switches the locale before drawing,
 * because the bar's number and direction helpers receive no locale as an argument. Since that
 * switch outlives a test, Arabic is put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore } from '../../test/renderWithStore';
import { changeLocale } from '../../utils/locale';
import translations from '../../translations';
import type { AppLocale } from '../../consts';
import { MyWindowsSnackbar } from './MyWindowsSnackbar';
import type { MyWindowsSnackbarProps } from './MyWindowsSnackbar';
import { expectBarFade } from './barFadeExpectations';

const ADD = 'BooksManager.AddBookMsg';
const DELETE = 'BooksManager.DeleteBookMsg';

/**
 * The given props are spread last, so they win over the defaults; a test that passed its own close
 * handler would no longer reach the returned spy.
 */
function renderBar(props: Partial<MyWindowsSnackbarProps> = {}, locale: AppLocale = 'ar') {
  changeLocale(locale);
  const closeBtnHandler = vi.fn();
  const view = renderWithStore(
    <MyWindowsSnackbar
      contentId={DELETE}
      visible
      width={500}
      mobile={false}
      closeBtnHandler={closeBtnHandler}
      {...props}
    />,
    { locale },
  );
  return { ...view, closeBtnHandler, bar: view.container.firstElementChild as HTMLElement };
}

afterEach(() => changeLocale('ar'));

describe('MyWindowsSnackbar', () => {
  // A count of -1 stands for no import and is drawn as zero, so the first row expects ۰ before the
  // message and not a minus sign.
  it.each([
    ['fa', -1, '۰'],
    ['fa', 3, '۳'],
    ['ar', 12, '١٢'],
    ['en', -1, '0'],
  ] as const)(
    'in %s the import message is preceded by the count %i in the locale digits',
    (locale, count, digits) => {
      const { bar } = renderBar({ contentId: ADD, importedBooksCount: count }, locale);
      expect(bar).toHaveTextContent(`${digits} ${translations[locale][ADD]}`, { normalizeWhitespace: false });
    },
  );

  it('shows any other message alone, whatever the imported count', () => {
    const { bar } = renderBar({ contentId: DELETE, importedBooksCount: 7 });
    // An exact comparison, so a stray 7 would fail it. The close button adds no text, as its name
    // is only an aria-label.
    expect(bar.textContent).toBe(translations.ar[DELETE]);
  });

  it('leaves closing to the host: the close button only calls its handler', async () => {
    const { closeBtnHandler, bar } = renderBar();
    await userEvent.click(screen.getByRole('button', { name: translations.ar['Tooltips.Close'] }));
    expect(closeBtnHandler).toHaveBeenCalledTimes(1);
    expect(bar).toHaveStyle({ opacity: '1' });
  });

  it('stays mounted when hidden, behind the page and out of reach', () => {
    const { bar, rerender } = renderBar({ visible: false });
    expect(bar).toHaveStyle({ opacity: '0', zIndex: '-1' });
    expectBarFade(bar);
    expect(bar).toHaveAttribute('inert');
    // Role queries skip whatever lies under aria-hidden, so null here does not mean that the
    // button has left the DOM.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <MyWindowsSnackbar
        contentId={DELETE}
        visible
        width={500}
        mobile={false}
        closeBtnHandler={() => undefined}
      />,
    );
    // This is the element of the first drawing: a remount would have left it detached, and a new
    // element would have no earlier opacity to fade from.
    expect(bar.isConnected).toBe(true);
    expect(bar).toHaveStyle({ opacity: '1', zIndex: '1' });
  });

  it.each([300, 700])('on narrow displays does not depend on the width (%i)', (width) => {
    const { bar } = renderBar({ mobile: true, width });
    expect(bar).toHaveStyle({ width: 'calc(100% - 64px)', top: 'calc(100% - 185px)' });
  });

  it('on wide displays takes its width less 2 and stands 128 above the bottom', () => {
    const { bar } = renderBar({ mobile: false, width: 500 });
    expect(bar).toHaveStyle({ width: '498px', top: 'calc(100% - 128px)' });
  });

  it.each([
    ['en', 'ltr'],
    ['fa', ''],
  ] as const)('in %s its direction addition is "%s"', (locale, direction) => {
    const { bar } = renderBar({}, locale);
    // Reads the inline style alone, so the Persian row expects no direction set on the element
    // itself.
    expect(bar.style.direction).toBe(direction);
  });
});
