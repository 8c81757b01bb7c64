/*
 * Checks that catalogue markup becomes real bold and line break elements while other tags leave
 * only their text. Each text is parsed, rendered inside a paragraph and then inspected in the DOM,
 * so the tests judge what would reach the page and not the parser's return value.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { parseCatalogueMarkup } from './catalogueMarkup';

const draw = (text: string) =>
  render(<p>{parseCatalogueMarkup(text)}</p>).container.firstElementChild as HTMLElement;

describe('parseCatalogueMarkup', () => {
  it('turns bold and line breaks into elements and never shows a tag', () => {
    const p = draw('<b style="color: red">بسم الله</b><br/>الحمد لله\r\n');
    expect(p.querySelector('b')).toHaveTextContent('بسم الله');
    expect(p.querySelector('b')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect(p.querySelectorAll('br')).toHaveLength(1);
    expect(p.textContent).not.toMatch(/[<>]/);
  });

  // Each row gives a label, the markup, the text that must remain and a selector that must match
  // nothing. The script's source survives as plain text, joined to the "x" after it. The last row
  // looks for the attribute, since the bold element itself stays.
  it.each([
    ['a link', '<a href="https://example.org">site</a>', 'site', 'a'],
    ['a script', '<script>window.hacked = 1</script>x', 'window.hacked = 1x', 'script'],
    ['an image with a handler', '<img src="x" onerror="window.hacked = 1">y', 'y', 'img'],
    ['a handler on bold', '<b onclick="window.hacked = 1">z</b>', 'z', '[onclick]'],
  ])('keeps only the text of %s', (_what, markup, text, selector) => {
    const p = draw(markup);
    expect(p.textContent).toBe(text);
    expect(p.querySelector(selector)).toBeNull();
  });

  it('leaves plain text as it is', () => {
    expect(draw('You can contact us via').textContent).toBe('You can contact us via');
  });
});
