/*
 * Drives the accordion through real clicks and reads the result from `aria-expanded` and the
 * inline or sheet height of the content box. The `scrollHeight` getter is replaced on the element
 * prototype, so the measured height is a known number.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore } from '../../test/renderWithStore';
import Accordion from './Accordion';

describe('Accordion', () => {
  // The getter is patched on a prototype that every element shares; without this it would carry
  // over into the next test.
  afterEach(() => vi.restoreAllMocks());

  const renderAccordion = (disabled = false) =>
    renderWithStore(
      <Accordion title="Windows" icon={<span>v</span>} content={<p>download links</p>} disabled={disabled} />,
    );

  // The text sits in the paragraph passed as content; its parent is the box whose height the
  // accordion sets.
  const contentBox = () => screen.getByText('download links').parentElement!;

  it('opens to the height the content had when it opened, and closes to nothing', async () => {
    const user = userEvent.setup();
    const scrollHeight = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(120);
    renderAccordion();
    const title = screen.getByRole('button', { name: /Windows/ });
    expect(title).toHaveAttribute('aria-expanded', 'false');
    expect(contentBox()).toHaveStyle({ height: '0px' });

    await user.click(title);
    expect(title).toHaveAttribute('aria-expanded', 'true');
    expect(contentBox()).toHaveStyle({ height: '120px' });

    // Content that grows while open keeps the measured height.
    scrollHeight.mockReturnValue(300);
    // The content lies beside the title row, not inside it, so this click must not toggle.
    await user.click(screen.getByText('download links'));
    expect(contentBox()).toHaveStyle({ height: '120px' });

    await user.click(title);
    expect(title).toHaveAttribute('aria-expanded', 'false');
    expect(contentBox()).toHaveStyle({ height: '0px' });
  });

  it('never opens while disabled', async () => {
    const user = userEvent.setup();
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(120);
    renderAccordion(true);
    const title = screen.getByRole('button', { name: /Windows/ });
    await user.click(title);
    // The handler sits on the row, so a click on the icon bubbles up to it and has to be refused
    // as well.
    await user.click(screen.getByText('v'));
    expect(title).toHaveAttribute('aria-expanded', 'false');
    expect(contentBox()).toHaveStyle({ height: '0px' });
  });
});
