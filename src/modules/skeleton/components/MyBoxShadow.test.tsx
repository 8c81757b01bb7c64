/*
 * Reads the computed style of a rendered strip to pin down how a position maps to one vertical
 * offset and one shadow, and that an unknown position yields neither.
 */
import { renderWithStore } from '../../../test/renderWithStore';
import MyBoxShadow from './MyBoxShadow';
import type { MyBoxShadowProps } from './MyBoxShadow';

/**
 * Passes all four offsets with distinct values at once, so a strip that used another side's offset
 * would show the wrong pixel value.
 */
const allOffsets = { topPosition: '1px', bottomPosition: '2px', rightPosition: '3px', leftPosition: '4px' };

function strip(props: MyBoxShadowProps) {
  const { container } = renderWithStore(<MyBoxShadow width="100%" height="10px" {...props} />);
  return getComputedStyle(container.firstElementChild!);
}

describe('MyBoxShadow', () => {
  it.each([
    ['top', 'top', '1px', 'inset 0 5px 8px -8px rgb(115, 115, 115)'],
    ['bottom', 'bottom', '2px', 'inset 0 -6px 6px -8px rgb(115, 115, 115)'],
  ])('a %s strip sets only its own offset and its shadow', (position, side, offset, shadow) => {
    const style = strip({ position, ...allOffsets });
    expect(style.position).toBe('absolute');
    expect(style.getPropertyValue(side)).toBe(offset);
    expect(style.boxShadow).toBe(shadow);
    // An offset left unset computes to `auto`, which is how the unused one of the vertical pair is
    // recognised.
    const others = ['top', 'bottom'].filter((s) => s !== side);
    for (const other of others) expect(style.getPropertyValue(other)).toBe('auto');
  });

  it('has no shadow and no offset for any other position', () => {
    const style = strip({ position: 'middle', ...allOffsets });
    expect(style.boxShadow).toBe('');
    for (const side of ['top', 'bottom', 'left', 'right']) expect(style.getPropertyValue(side)).toBe('auto');
  });
});
