/*
 * Renders the two information cards through the store helper and compares what they show with the
 * translation tables, so rewording a message needs no change here. The cases cover the locales,
 * the markup inside the about texts, and when the close button appears and calls its handler.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '../../../../test/renderWithStore';
import translations from '../../../../translations';
import AboutUs from './AboutUs';
import ContactUs from './ContactUs';

describe('AboutUs', () => {
  it.each([
    ['fa', true],
    ['ar', true],
    ['en', false],
  ] as const)('in %s shows the heading as elements (bold: %s) and never a tag', (locale, bold) => {
    // Installed before rendering because react-intl by default reports formatting errors through
    // console.error. The spy keeps the output quiet and lets the test assert that no message
    // failed to format.
    const formatterErrors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = renderWithStore(
      <AboutUs fullScreen={false} callbacks={{ closeBtnClickHandler: vi.fn() }} />,
      {
        locale,
      },
    );
    const heading = container.querySelector('#simple-modal-title') as HTMLElement;
    expect(heading.querySelectorAll('br').length).toBeGreaterThanOrEqual(1);
    // Bold is expected in the Persian and Arabic headings and must be absent from the English one.
    expect(heading.querySelector('b') !== null).toBe(bold);
    const body = container.querySelector('#simple-modal-description') as HTMLElement;
    expect(body.querySelectorAll('br').length).toBeGreaterThan(3);
    // Removes the tags from the raw message to get the text the reader should see:
    // "<b>A</b><br></br>B" becomes "AB". A br element adds nothing to textContent, so the two
    // sides match only if every tag became an element and no text was lost.
    const plain = (id: 'about.title' | 'about.context') => translations[locale][id].replace(/<[^>]*>/g, '');
    expect(heading.textContent).toBe(plain('about.title'));
    expect(body.textContent).toBe(plain('about.context'));
    expect(container.querySelectorAll('img')).toHaveLength(4);
    expect(formatterErrors).not.toHaveBeenCalled();
    formatterErrors.mockRestore();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with fullScreen %s has %i close button, which calls the handler', (fullScreen, buttons) => {
    const closeBtnClickHandler = vi.fn();
    renderWithStore(<AboutUs fullScreen={fullScreen} callbacks={{ closeBtnClickHandler }} />, {
      locale: 'en',
    });
    // queryAllByRole returns an empty array when nothing matches, so the case expecting 0 buttons
    // can be asserted; getByRole would throw. The locale is fixed to English because the button is
    // looked up by the name "Close".
    expect(screen.queryAllByRole('button', { name: 'Close' })).toHaveLength(buttons);
    if (buttons) {
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      expect(closeBtnClickHandler).toHaveBeenCalledOnce();
    }
  });
});

describe('ContactUs', () => {
  it.each(['fa', 'ar', 'en'] as const)('in %s shows the three lines, the address in the middle', (locale) => {
    const { container } = renderWithStore(
      <ContactUs mobile={false} callbacks={{ closeBtnClickHandler: vi.fn() }} />,
      {
        locale,
      },
    );
    // Collects the paragraphs in document order, so a swapped, missing or additional one fails the
    // comparison below.
    const lines = Array.from(container.querySelectorAll('p')).map((p) => p.textContent);
    const table = translations[locale];
    expect(lines).toEqual([
      table['ContactUs.FirstLine'],
      table['ContactUs.SecondLine'],
      table['ContactUs.ThirdLine'],
    ]);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('on a phone has a close button that calls the handler', () => {
    const closeBtnClickHandler = vi.fn();
    renderWithStore(<ContactUs mobile callbacks={{ closeBtnClickHandler }} />, { locale: 'en' });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(closeBtnClickHandler).toHaveBeenCalledOnce();
  });
});
