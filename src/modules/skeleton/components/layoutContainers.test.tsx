/*
 * Checks the layout containers by the CSS that the style engine really wrote, not by the objects
 * passed to it. Each case draws one container through styleOf at a chosen display size, and
 * declarationsOf gathers the rules of its classes from the page's style tags. The expected values
 * therefore show left and right after mirroring, and an empty string stands for a property that
 * was not written.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { renderWithStore } from '../../../test/renderWithStore';
import type { DisplaySizeName } from '../../../contexts';
import BodyCustomizedDiv from './BodyCustomizedDiv';
import MainContentCustomizedDiv from './MainContentCustomizedDiv';
import RightBarCustomizedDiv from './RightBarCustomizedDiv';
import type { LayoutContainerProps } from './layoutStyles';

/** The declarations the style engine wrote for the element's own class, as written into the page. */
function declarationsOf(element: Element): Record<string, string> {
  // Relies on the engine putting its rules into the tags as text, as Emotion does outside
  // production; rules inserted straight into the style sheet would not show in textContent.
  const css = Array.from(document.querySelectorAll('style'))
    .map((tag) => tag.textContent ?? '')
    .join('');
  // A property written twice keeps its last value, as in the cascade between rules of equal
  // weight.
  const out: Record<string, string> = {};
  for (const name of Array.from(element.classList)) {
    // Class names go into a regular expression, so characters with a meaning there are escaped
    // first.
    const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // The brace must follow the class name directly, so rules for states such as :hover or for
    // descendants are left out.
    for (const match of css.matchAll(new RegExp(`\\.${escaped}\\{([^}]*)\\}`, 'g'))) {
      for (const declaration of match[1].split(';')) {
        const colon = declaration.indexOf(':');
        // Cuts at the first colon only, so a value may hold further ones. The empty piece after
        // the last semicolon has no colon and is skipped: "height:calc(100vh - 56px);" yields one
        // entry.
        if (colon > 0) out[declaration.slice(0, colon).trim()] = declaration.slice(colon + 1).trim();
      }
    }
  }
  return out;
}

/**
 * Draws one container and returns its written style. getByTestId accepts exactly one match, so
 * call this once per test. The display size is handed to the render helper; the test window itself
 * is not resized.
 */
function styleOf(
  Container: ComponentType<LayoutContainerProps>,
  props: LayoutContainerProps,
  displaySize: DisplaySizeName = 'desktop',
) {
  renderWithStore(
    <Container data-testid="box" {...props}>
      <span>child</span>
    </Container>,
    { displaySize },
  );
  const rules = declarationsOf(screen.getByTestId('box'));
  // Properties are read by their CSS names, and a missing one becomes '', which lets a test assert
  // that nothing was set.
  const read = (property: string) => rules[property] ?? '';
  return {
    display: read('display'),
    gridTemplateColumns: read('grid-template-columns'),
    overflow: read('overflow'),
    overflowX: read('overflow-x'),
    height: read('height'),
    transform: read('transform'),
    marginLeft: read('margin-left'),
    marginRight: read('margin-right'),
    margin: read('margin'),
    minWidth: read('min-width'),
    flexDirection: read('flex-direction'),
  };
}

// Sides are those of the drawn page: the style engine has already turned the mirrored sheet round.
describe('BodyCustomizedDiv', () => {
  // Open, the two columns add up to the window's width. Closed, the second takes the full 100vw,
  // making the grid 360 px wider than the window, which is why overflow must be hidden.
  it.each([
    ['true', '360px calc(100vw - 360px)'],
    ['false', '360px 100vw'],
  ])('rightbaropen %s gives the columns %s', (rightbaropen, columns) => {
    const style = styleOf(BodyCustomizedDiv, { rightbaropen });
    expect(style.display).toBe('grid');
    expect(style.gridTemplateColumns).toBe(columns);
    expect(style.overflow).toBe('hidden');
  });

  it('is a plain block up to 719 px', () => {
    const style = styleOf(BodyCustomizedDiv, { rightbaropen: 'true' }, 'mobile');
    expect(style.display).toBe('block');
    expect(style.gridTemplateColumns).toBe('');
  });

  // rightbaropen and destination are expected as real attributes: they are texts in lower case,
  // which React passes on to a div.
  it('passes every prop and the children on to its block', () => {
    renderWithStore(
      <BodyCustomizedDiv rightbaropen="true" destination="bookList" style={{ color: 'red' }}>
        <span>child</span>
      </BodyCustomizedDiv>,
    );
    const block = screen.getByText('child').parentElement as HTMLElement;
    expect(block).toHaveAttribute('rightbaropen', 'true');
    expect(block).toHaveAttribute('destination', 'bookList');
    expect(block.style.color).toBe('red');
  });
});

describe('RightBarCustomizedDiv', () => {
  // The closed row expects +100vw although the component writes -100vw, because the engine mirrors
  // the sheet. The last row uses values found in neither lookup table, so height and transform are
  // left out while overflow-x stays.
  it.each([
    ['bookList', 'true', 'calc(100vh - 56px)', 'translateX(0)'],
    ['search', 'true', 'calc(100vh - 56px)', 'translateX(0)'],
    ['bookView', 'false', 'calc(100vh - 112px)', 'translateX(100vw)'],
    ['other', 'maybe', '', ''],
  ])('for %s with rightbaropen %s: height %j, offset %j', (destination, rightbaropen, height, transform) => {
    const style = styleOf(RightBarCustomizedDiv, { destination, rightbaropen });
    expect(style.height).toBe(height);
    expect(style.transform).toBe(transform);
    expect(style.overflowX).toBe('hidden');
  });

  // The compact branch returns display: none and nothing else.
  it('is not shown up to 719 px', () => {
    expect(
      styleOf(RightBarCustomizedDiv, { destination: 'bookList', rightbaropen: 'true' }, 'smallMobile')
        .display,
    ).toBe('none');
  });
});

describe('MainContentCustomizedDiv', () => {
  // The closed offset of 360 px equals RIGHT_BAR_WIDTH, and the left margin grows from 12 to 16
  // px. bookView loses 112 px, twice the app bar's 56. A minimum width of 0 lets the block become
  // narrower than its content.
  it.each([
    ['bookList', 'true', 'calc(100vh - 56px)', '12px', 'translateX(0)', '0'],
    ['notes', 'false', 'calc(100vh - 56px)', '16px', 'translateX(360px)', '0'],
    ['bookView', 'false', 'calc(100vh - 112px)', '16px', 'translateX(360px)', '0'],
  ])(
    'for %s, rightbaropen %s: height %s, left margin %s, offset %s, min width %j',
    (destination, open, height, near, transform, min) => {
      const style = styleOf(MainContentCustomizedDiv, { destination, rightbaropen: open });
      expect(style.height).toBe(height);
      expect(style.marginLeft).toBe(near);
      expect(style.marginRight).toBe('16px');
      expect(style.transform).toBe(transform);
      expect(style.minWidth).toBe(min);
      expect(style.flexDirection).toBe('column');
    },
  );

  // Here the sides come from the margin shorthand, so margin is read instead of margin-left. The
  // bar is passed as closed, the state that shifts the wide layout, to show that no offset is
  // written. bookView now loses 168 px, three times 56.
  it.each([
    ['bookList', 'calc(100vh - 56px)'],
    ['notes', 'calc(100vh - 56px)'],
    ['bookView', 'calc(100vh - 168px)'],
  ])('up to 719 px, for %s: height %s, 16 px at each side, never shifted', (destination, height) => {
    const style = styleOf(MainContentCustomizedDiv, { destination, rightbaropen: 'false' }, 'mobile');
    expect(style.height).toBe(height);
    expect(style.margin).toBe('0 16px');
    expect(style.transform).toBe('');
  });
});
