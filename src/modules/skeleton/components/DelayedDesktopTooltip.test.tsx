/*
 * Checks when the tooltip opens, what it shows and how long it stays, on a clock the tests move by
 * hand. Each test renders a button inside the tooltip, hovers it or gives it focus, advances the
 * clock and looks for the tooltip. The display size defaults to a desktop one, because smaller
 * sizes never show it; a test that expects no tooltip for another reason relies on that default.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '../../../test/renderWithStore';
import { advance, fakeClockPerTest, openTooltip } from '../../../test/tooltips';
import type { DisplaySizeName } from '../../../contexts';
import DelayedDesktopTooltip from './DelayedDesktopTooltip';

/**
 * Stands for a text that is no message id: passed without shouldFormat, it has to appear exactly
 * as given.
 */
const BOOK_NAME = 'كتاب طويل الاسم جدا في شرح الأحاديث';

function renderTooltip(
  props: { titleId: string; shouldFormat?: boolean; disabled?: boolean },
  displaySize: DisplaySizeName = 'smallDesktop',
) {
  return renderWithStore(
    <DelayedDesktopTooltip {...props}>
      <button type="button">target</button>
    </DelayedDesktopTooltip>,
    { displaySize, locale: 'en' },
  );
}

const hover = () => fireEvent.mouseOver(screen.getByRole('button'));
const leave = () => fireEvent.mouseLeave(screen.getByRole('button'));

describe('DelayedDesktopTooltip', () => {
  fakeClockPerTest();

  it.each<[DisplaySizeName, boolean]>([
    ['smallMobile', false],
    ['mobile', false],
    ['tablet', false],
    ['smallDesktop', true],
    ['desktop', true],
    ['largeDesktop', true],
  ])('at %s a translated tooltip shows: %s', (size, shows) => {
    renderTooltip({ titleId: 'Tooltips.Close', shouldFormat: true }, size);
    hover();
    // Well past the 500 ms opening delay, so a missing tooltip means it never opens at this size,
    // not that it is still waiting.
    advance(1000);
    expect(openTooltip() !== null).toBe(shows);
  });

  it('draws the element alone, with nothing around it, when disabled at a desktop size', () => {
    const { container } = renderTooltip({ titleId: 'Tooltips.Close', shouldFormat: true, disabled: true });
    // Comparing the whole markup rules out a wrapper and also any attribute, such as a label,
    // added to the button.
    expect(container.innerHTML).toBe('<button type="button">target</button>');
    hover();
    advance(1000);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('translates a message id and keeps the kit width limit', () => {
    renderTooltip({ titleId: 'Tooltips.Close', shouldFormat: true });
    hover();
    advance(1000);
    const tip = screen.getByRole('tooltip');
    expect(tip).toHaveTextContent('Close');
    // The first child is the bubble inside the positioned layer, and the width limit sits on it.
    // The plain form lifts that limit, as the next test checks.
    expect(tip.firstElementChild).not.toHaveStyle({ maxWidth: 'none' });
  });

  it('shows a plain text unchanged, only after 500 ms, and keeps it 200 ms after the pointer leaves', () => {
    renderTooltip({ titleId: BOOK_NAME });
    hover();
    // Both delays are pinned from each side: nothing at 499 ms and open at 500, then still open
    // 199 ms after leaving and closed at 200.
    advance(499);
    expect(screen.queryByRole('tooltip')).toBeNull();
    advance(1);
    expect(screen.getByRole('tooltip')).toHaveTextContent(BOOK_NAME);
    expect(screen.getByRole('tooltip').firstElementChild).toHaveStyle({ maxWidth: 'none' });
    leave();
    advance(199);
    expect(openTooltip()).not.toBeNull();
    advance(1);
    expect(openTooltip()).toBeNull();
  });

  it.each([
    ['translated', { titleId: 'Tooltips.Close', shouldFormat: true }],
    ['plain', { titleId: BOOK_NAME }],
  ])('never opens the %s form on keyboard focus or touch', (_form, props) => {
    renderTooltip(props);
    const target = screen.getByRole('button');
    // Focus is given both for real and as a fired event, followed by a touch. The 2000 ms wait is
    // four times the hover delay, so a late opening would be caught too.
    act(() => target.focus());
    fireEvent.focus(target);
    fireEvent.touchStart(target);
    advance(2000);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
